/**
 * Photos and videos from the phone's gallery or camera:
 *   const picked = await picker.pick({ source: 'gallery', isVideo: false, max: 5 });  // [] when cancelled
 *   picker.release(picked[0].url);  // once the item leaves the screen
 * Each picked file comes with an object URL the web view can show it at.
 */
import { Token } from 'core_sdk';

export type MediaSource = 'gallery' | 'camera';

export interface MediaRequest {
  source: MediaSource;
  isVideo: boolean;
  /** At most this many files; the camera always gives one. */
  max: number;
}

export interface PickedMedia {
  file: File;
  url: string;
  isVideo: boolean;
}

export interface IMediaPicker {
  pick(request: MediaRequest): Promise<PickedMedia[]>;
  release(url: string): void;
}

export const IMediaPickerToken = new Token<IMediaPicker>('IMediaPicker');

export function picked(file: File, isVideo: boolean): PickedMedia {
  return { file, url: URL.createObjectURL(file), isVideo };
}

export function revoke(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}
