import { type IBarcodeScanner, SCAN_CANCELLED } from './barcode_scanner';

// Loaded on the first scan, so no other screen carries it.
const plugin = async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;

/** ML Kit's ready-made scanner screen: one code of any type, with its own flash and back controls. */
export class DeviceBarcodeScanner implements IBarcodeScanner {
  async scan(): Promise<string> {
    const scanner = await plugin();
    try {
      const { barcodes } = await scanner.scan();
      return barcodes[0]?.rawValue ?? SCAN_CANCELLED;
    } catch (error) {
      // Backing out of the scanner screen is reported as an error whose message says so.
      if (error instanceof Error && /cancel/i.test(error.message)) return SCAN_CANCELLED;
      throw error;
    }
  }
}
