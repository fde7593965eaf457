import type { MediaModel } from '../../../models/media_model';

/** The strip's tiles in display order; every change is a new list. */
export class ImagePickerState {
  readonly data: readonly MediaModel[];

  constructor(data?: readonly MediaModel[]) {
    this.data = data ?? [];
  }

  equals(other: ImagePickerState): boolean {
    return this.data === other.data;
  }
}
