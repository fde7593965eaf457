import type { WarrantyAttachments } from 'data';
import { AppConfig } from '../../../helpers/app_config';
import { MediaModel } from '../../../models/media_model';

/**
 * Asks for stored photos and videos before their strip is drawn, as the strip's tiles would: the
 * tiles drawn later are served from the page's cache, with no second request. The answer holds
 * the requests; drop it once the tiles are drawn.
 */
export function requestStoredMedia(attachments: readonly WarrantyAttachments[]): readonly HTMLElement[] {
  const baseUrl = AppConfig.instance.baseUrl;
  return attachments.map((attachment) => {
    const item = MediaModel.fromAttachment(attachment, baseUrl);
    if (!item.isVideo) {
      const photo = new Image();
      photo.src = item.path;
      return photo;
    }
    // What the video tile loads: the file's first bytes, for its first frame and length.
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'metadata';
    video.src = item.path;
    return video;
  });
}
