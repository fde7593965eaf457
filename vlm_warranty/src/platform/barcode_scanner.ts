import { Token } from 'core_sdk';

/** What a scanner answers when the user backs out. */
export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  /** CSS colour of the scan line, "#RRGGBB". */
  scanLineColor: string;
  /** Label of the button that backs out. */
  cancelLabel: string;
}

/** One scan of any barcode type, with a flash toggle. Answers the code's text, or SCAN_CANCELLED. */
export interface IBarcodeScanner {
  scan(options: ScanOptions): Promise<string>;
}

export const IBarcodeScannerToken = new Token<IBarcodeScanner>('IBarcodeScanner');
