import { Camera, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Log } from 'core_sdk';
import { type IMediaPicker, type MediaRequest, type PickedMedia, picked, revoke } from './media_picker';

/** The picked file's bytes; none when its copy cannot be read, so an error page never passes for a photo. */
async function fileOf(result: MediaResult): Promise<File | undefined> {
  if (!result.webPath) return undefined;
  try {
    const response = await fetch(result.webPath);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    const name = result.webPath.split('/').pop() || 'media';
    return new File([blob], name, { type: blob.type });
  } catch {
    return undefined;
  }
}

/** The camera plugin's gallery, photo and video screens; a cancel or a refusal picks nothing, an unreadable file is left out. */
export class DeviceMediaPicker implements IMediaPicker {
  async pick({ source, isVideo, max }: MediaRequest): Promise<PickedMedia[]> {
    try {
      const results =
        source === 'camera'
          ? [isVideo ? await Camera.recordVideo({}) : await Camera.takePhoto({})]
          : (
              await Camera.chooseFromGallery({
                mediaType: isVideo ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
                allowMultipleSelection: max > 1,
                limit: max,
              })
            ).results;
      const out: PickedMedia[] = [];
      for (const result of results.slice(0, Math.max(max, 0))) {
        const file = await fileOf(result);
        if (file) out.push(picked(file, result.type === MediaType.Video));
      }
      return out;
    } catch {
      Log.d('media pick cancelled or refused');
      return [];
    }
  }

  release(url: string): void {
    revoke(url);
  }
}
