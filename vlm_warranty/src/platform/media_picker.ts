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

/** A file of the other kind than asked for is left out; one without a type is taken as asked. */
function isOfKind(file: File, isVideo: boolean): boolean {
  if (file.type === '') return true;
  return file.type.startsWith(isVideo ? 'video/' : 'image/');
}

/** The browser's file input: `accept` limits the kind, `capture` opens the camera on a phone. */
export class BrowserMediaPicker implements IMediaPicker {
  pick({ source, isVideo, max }: MediaRequest): Promise<PickedMedia[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = isVideo ? 'video/*' : 'image/*';
      input.multiple = source === 'gallery' && max > 1;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.filter((file) => isOfKind(file, isVideo)).slice(0, Math.max(max, 0)).map((file) => picked(file, isVideo)));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  release(url: string): void {
    revoke(url);
  }
}

/** Hands out the queued answers in turn ([] once they run out) and records every request. */
export class FakeMediaPicker implements IMediaPicker {
  readonly requests: MediaRequest[] = [];
  readonly released: string[] = [];
  private readonly _answers: PickedMedia[][] = [];

  answer(...files: { name: string; bytes?: number; isVideo?: boolean }[]): void {
    this._answers.push(
      files.map(({ name, bytes = 1, isVideo = false }) => ({ file: new File([new Uint8Array(bytes)], name), url: `blob:fake/${name}`, isVideo })),
    );
  }

  async pick(request: MediaRequest): Promise<PickedMedia[]> {
    this.requests.push(request);
    return this._answers.shift() ?? [];
  }

  release(url: string): void {
    this.released.push(url);
  }
}
