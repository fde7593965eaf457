/**
 * The strip's list: stored attachments beside what the user picked. The strip asks it
 *   const changed = await bloc.pick('gallery', false);  // the list to hand to the owner, or none
 * and shows the messages it adds to `listener` (PickLimitMessage, PickSizeMessage).
 */
import { BaseBloc } from 'core_sdk';
import type { WarrantyAttachments } from 'data';
import type { IMediaPicker, MediaSource, PickedMedia } from '../../../platform/media_picker';
import { ImagePickerState, type UploadMark } from './image_picker_state';
import { MediaModel } from '../../../models/media_model';

/** Every owner allows six tiles: at most one video and five photos. */
export const MAX_MEDIA_COUNT = 6;
const MAX_LOCAL_MB = 30;
const BYTES_PER_MB = 1_048_576;

/** A pick refused by the strip's limits; `messageKey` is the text to show. */
export class PickLimitMessage {
  constructor(readonly messageKey: 'message.only_1_video' | 'message.only_5_image') {}
}

/** The picked files passed the size limit and were all taken off again. */
export class PickSizeMessage {}

export class ImagePickerBloc extends BaseBloc<ImagePickerState> {
  constructor(
    private readonly _picker: IMediaPicker,
    /** Read at each load, so the stored files follow the configuration in force. */
    private readonly _baseUrl: () => string | undefined,
  ) {
    super({ state: new ImagePickerState() });
  }

  get items(): readonly MediaModel[] {
    return this.state.data;
  }

  get marks(): ReadonlyMap<MediaModel, UploadMark> {
    return this.state.marks;
  }

  /**
   * One network item per stored attachment, in order; picked items are dropped, except those
   * whose upload failed: they stay after the stored ones until sent again or removed.
   */
  loadData(attachments: readonly WarrantyAttachments[]): void {
    const failed = this.items.filter((item) => this.marks.get(item) === 'failed');
    this._release(this.items.filter((item) => !failed.includes(item)));
    const baseUrl = this._baseUrl();
    const stored = attachments.map((attachment) => MediaModel.fromAttachment(attachment, baseUrl));
    this.emit(new ImagePickerState([...stored, ...failed], new Map(failed.map((item) => [item, 'failed']))));
  }

  async onSelectImages(assets: readonly PickedMedia[]): Promise<void> {
    const added = assets.map(({ file, url, isVideo }) => MediaModel.local(file, url, isVideo));
    this.emit(new ImagePickerState([...this.items, ...added], this.marks));
  }

  removeImage(item: MediaModel): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this._release([item]);
    const left = this.items.filter((_, at) => at !== index);
    this.emit(new ImagePickerState(left, this._marksOf(left)));
  }

  removeAll(): void {
    this._release(this.items);
    this.emit(new ImagePickerState(this.items.filter((item) => !item.isLocal)));
  }

  /**
   * For an owner that stores each pick at once: marks the picked tiles as being sent, awaits
   * `send` with the whole list, and marks those still here as failed when it answers false (a
   * reload after success replaces them by the stored ones).
   */
  async send(send: (items: readonly MediaModel[]) => Promise<boolean>): Promise<void> {
    const picked = this.items.filter((item) => item.isLocal);
    if (picked.length === 0) return;
    this._mark(picked, 'sending');
    const stored = await send(this.items);
    this._mark(
      picked.filter((item) => this.items.includes(item)),
      stored ? undefined : 'failed',
    );
  }

  async getTotalMBSize(): Promise<number> {
    const bytes = this.items.reduce((sum, item) => sum + (item.data?.size ?? 0), 0);
    return bytes / BYTES_PER_MB;
  }

  /**
   * One pick within the limits (one video, five photos, a slot kept for the video while there is
   * none), then the size rule. Gives the list the owner should now hold, or none when it has no
   * picked file to hear of.
   */
  async pick(source: MediaSource, isVideo: boolean, maxCount = MAX_MEDIA_COUNT): Promise<readonly MediaModel[] | undefined> {
    const hasVideo = this.items.some((item) => item.isVideo);
    const images = this.items.filter((item) => !item.isVideo).length;
    const remaining = maxCount - this.items.length;
    if (isVideo && hasVideo) {
      this.listener.add(new PickLimitMessage('message.only_1_video'));
    } else if (!isVideo && images >= maxCount - 1) {
      this.listener.add(new PickLimitMessage('message.only_5_image'));
    } else if (remaining > 0) {
      const max = isVideo ? 1 : hasVideo ? remaining : remaining - 1;
      const picked = await this._picker.pick({ source, isVideo, max });
      if (picked.length > 0) await this.onSelectImages(picked);
    }
    return this._checkSize();
  }

  override dispose(): void {
    this._release(this.items);
    super.dispose();
  }

  private async _checkSize(): Promise<readonly MediaModel[] | undefined> {
    const total = await this.getTotalMBSize();
    if (total > MAX_LOCAL_MB) {
      this.listener.add(new PickSizeMessage());
      this.removeAll();
      // The owner must drop the files it was told of before.
      return this.items;
    }
    return total > 0 ? this.items : undefined;
  }

  private _mark(items: readonly MediaModel[], mark: UploadMark | undefined): void {
    const marks = new Map(this.marks);
    for (const item of items) {
      if (mark) marks.set(item, mark);
      else marks.delete(item);
    }
    this.emit(new ImagePickerState(this.items, marks));
  }

  private _marksOf(items: readonly MediaModel[]): ReadonlyMap<MediaModel, UploadMark> {
    return new Map([...this.marks].filter(([item]) => items.includes(item)));
  }

  private _release(items: readonly MediaModel[]): void {
    for (const item of items) if (item.isLocal) this._picker.release(item.path);
  }
}
