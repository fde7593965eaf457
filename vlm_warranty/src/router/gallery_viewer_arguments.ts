/**
 * What the gallery viewer reads from its route: push it with
 *   AppNavigator.push(RouteNames.galleryViewer, { path, type: 'network', isVideo: true })
 * and read it with readGalleryViewerArguments(arguments). Anything that is not such a map is ignored.
 */
import { isJsonMap } from 'data';

export type GallerySourceType = 'local' | 'network';

export interface GalleryViewerArguments {
  path?: string;
  type: GallerySourceType;
  isVideo: boolean;
}

export function readGalleryViewerArguments(routeArguments: unknown): GalleryViewerArguments {
  if (!isJsonMap(routeArguments)) return { type: 'local', isVideo: false };
  const { path, type, isVideo } = routeArguments;
  return {
    path: typeof path === 'string' ? path : undefined,
    type: type === 'network' ? 'network' : 'local',
    isVideo: isVideo === true,
  };
}
