/**
 * What the gallery viewer shows: push "/galleryViewer" with `model.toMap()`; the viewer reads it
 * back with `GalleryDataModel.fromJson(arguments)`.
 */
import { readGalleryViewerArguments } from './gallery_viewer_arguments';
import type { ImageSourceType } from '../models/media_model';

export class GalleryDataModel {
  constructor(
    /** A local file's address or the full network address; none when the route gave no text. */
    readonly path: string | undefined,
    readonly type: ImageSourceType,
    readonly isVideo: boolean,
  ) {}

  toMap(): { path: string | undefined; type: ImageSourceType; isVideo: boolean } {
    return { path: this.path, type: this.type, isVideo: this.isVideo };
  }

  static fromJson(map: unknown): GalleryDataModel {
    const { path, type, isVideo } = readGalleryViewerArguments(map);
    return new GalleryDataModel(path, type, isVideo);
  }
}
