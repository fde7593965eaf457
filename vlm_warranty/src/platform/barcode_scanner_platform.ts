import { Capacitor } from '@capacitor/core';
import type { IBarcodeScanner, ScanOptions } from './barcode_scanner';

/**
 * The scanner of this platform: ML Kit on a phone, the camera and a wasm decoder in a browser.
 * Either is loaded on the first scan, so the first screens carry neither.
 */
export function createBarcodeScanner(): IBarcodeScanner {
  return {
    async scan(options: ScanOptions): Promise<string> {
      const scanner = Capacitor.isNativePlatform()
        ? new (await import('./barcode_scanner_device')).DeviceBarcodeScanner()
        : new (await import('./barcode_scanner_web')).WebBarcodeScanner();
      return scanner.scan(options);
    },
  };
}
