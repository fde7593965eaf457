import type { IMediaPicker, MediaRequest, PickedMedia } from './media_picker';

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
