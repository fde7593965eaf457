import { ValueObject } from 'core_sdk';
import type { MediaModel } from '../../../models/media_model';

/** The strip's tiles in display order; every change is a new list. */
export class ImagePickerState extends ValueObject {
  readonly data: readonly MediaModel[];

  constructor(data?: readonly MediaModel[]) {
    super();
    this.data = data ?? [];
  }

  get props(): unknown[] {
    return [this.data];
  }
}
