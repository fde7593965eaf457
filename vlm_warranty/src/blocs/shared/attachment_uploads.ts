import { BlobFile, type LocalFile, type MediaResponse } from 'data';
import type { MediaModel } from '../../models/media_model';

/** A picked item, which carries its file. */
type PickedMedia = MediaModel & { data: File };

/**
 * What a ticket's bloc remembers of the strips' uploads: one queue per strip, and, per picked
 * file, its stored copy and whether it is attached. A strip hands over its whole list at each
 * change, so without this a photo picked first would be uploaded again with the next one.
 */
export class AttachmentUploads {
  private readonly _queues = new Map<string, Promise<unknown>>();
  private readonly _stored = new WeakMap<File, MediaResponse>();
  private readonly _attached = new WeakSet<File>();

  /** Runs `job` after every earlier job of the same strip has ended; a job that throws answers false. */
  inTurn(strip: string, job: () => Promise<boolean>): Promise<boolean> {
    const run = (this._queues.get(strip) ?? Promise.resolve()).then(job).catch(() => false);
    this._queues.set(strip, run);
    return run;
  }

  /** The picked items of `media` not attached yet, in order; stored attachments are left out. */
  notAttached(media: readonly MediaModel[]): PickedMedia[] {
    return media.filter((item): item is PickedMedia => item.isLocal && item.data !== undefined && !this._attached.has(item.data));
  }

  notStored(items: readonly PickedMedia[]): PickedMedia[] {
    return items.filter((item) => !this._stored.has(item.data));
  }

  /** The store answers one record per file, in the order sent. */
  keepStored(items: readonly PickedMedia[], stored: readonly MediaResponse[]): void {
    items.forEach((item, i) => {
      const record = stored[i];
      if (record) this._stored.set(item.data, record);
    });
  }

  storedOf(items: readonly PickedMedia[]): MediaResponse[] {
    return items.flatMap((item) => this._stored.get(item.data) ?? []);
  }

  markAttached(items: readonly PickedMedia[]): void {
    for (const item of items) this._attached.add(item.data);
  }

  /** The upload goes under the picked file's own name. */
  static fileOf(this: void, item: PickedMedia): LocalFile {
    return new BlobFile(item.data.name, item.data);
  }
}
