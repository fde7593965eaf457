import { type IMediaPicker, type MediaRequest, type PickedMedia, picked, revoke } from './media_picker';

/** A file of the other kind than asked for is left out; one without a type is taken as asked. */
function isOfKind(file: File, isVideo: boolean): boolean {
  if (file.type === '') return true;
  return file.type.startsWith(isVideo ? 'video/' : 'image/');
}

/** The browser's file input: `accept` limits the kind, `capture` opens the camera on a phone. */
export class WebMediaPicker implements IMediaPicker {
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
        resolve(
          files
            .filter((file) => isOfKind(file, isVideo))
            .slice(0, Math.max(max, 0))
            .map((file) => picked(file, isVideo)),
        );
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
