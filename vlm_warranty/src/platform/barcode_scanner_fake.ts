import { type IBarcodeScanner, SCAN_CANCELLED, type ScanOptions } from './barcode_scanner';

/** A scanner that answers what the test queued, then cancels; it keeps the options it was given. */
export class FakeBarcodeScanner implements IBarcodeScanner {
  readonly answers: string[] = [];
  readonly calls: ScanOptions[] = [];

  scan(options: ScanOptions): Promise<string> {
    this.calls.push(options);
    return Promise.resolve(this.answers.shift() ?? SCAN_CANCELLED);
  }
}
