import { ValueObject } from 'core_sdk';
import type { MediaModel } from '../../../models/media_model';

/** A picked tile its owner is storing, or could not store. */
export type UploadMark = 'sending' | 'failed';

/** The strip's tiles in display order, with the marks of picked tiles not stored yet; every change is a new list. */
export class ImagePickerState extends ValueObject {
  readonly data: readonly MediaModel[];
  readonly marks: ReadonlyMap<MediaModel, UploadMark>;

  constructor(data?: readonly MediaModel[], marks?: ReadonlyMap<MediaModel, UploadMark>) {
    super();
    this.data = data ?? [];
    this.marks = marks ?? new Map();
  }

  get props(): unknown[] {
    return [this.data, this.marks];
  }
}
