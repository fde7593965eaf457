/**
 * One tile of the photo and video strip. A picked file is `MediaModel.local(file, objectUrl, isVideo)`
 * and keeps the file itself in `data`, so its owner can upload it; a stored attachment is
 * `MediaModel.fromAttachment(attachment, AppConfig.instance.baseUrl)`.
 */
import type { WarrantyAttachments } from 'data';

/** Where an attachment's file lives: picked on this phone and not yet uploaded, or stored on the server. */
export const ImageSourceType = { local: 'local', network: 'network' } as const;
export type ImageSourceType = (typeof ImageSourceType)[keyof typeof ImageSourceType];

const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'gif'];

/** A stored file is a photo when its name carries a photo type; anything else, or no name, is a video. */
export function isPhotoName(name: string | undefined): boolean {
  const lower = name?.toLowerCase() ?? '';
  return PHOTO_EXTENSIONS.some((extension) => lower.includes(extension));
}

/**
 * The stored file's full address: base + "/mdm/" + its path, backslashes read as "/", each segment
 * encoded, so a space, "#" or "?" in a file name stays part of the name.
 */
export function storedFileUrl(baseUrl: string | undefined, attachPath: string | undefined): string {
  const segments = (attachPath ?? '').replaceAll('\\', '/').split('/').map(encodeURIComponent);
  return `${baseUrl ?? ''}/mdm/${segments.join('/')}`;
}

export class MediaModel {
  private constructor(
    readonly sourceType: ImageSourceType,
    /** Local: an address the web view can show the picked file at; network: the file's full address. */
    readonly path: string,
    readonly isVideo: boolean,
    /** The picked file; local items only. */
    readonly data?: File,
    /** Network: the attachment's id. */
    readonly id?: string,
    /** Network: the stored file's id. */
    readonly attachId?: string,
  ) {}

  static local(file: File, path: string, isVideo: boolean): MediaModel {
    return new MediaModel(ImageSourceType.local, path, isVideo, file);
  }

  static fromAttachment(attachment: WarrantyAttachments, baseUrl: string | undefined): MediaModel {
    return new MediaModel(
      ImageSourceType.network,
      storedFileUrl(baseUrl, attachment.attachPath),
      !isPhotoName(attachment.attachName),
      undefined,
      attachment.id,
      attachment.attachId,
    );
  }

  get isLocal(): boolean {
    return this.sourceType === ImageSourceType.local;
  }
}
