import { Capacitor } from '@capacitor/core';
import type { IBarcodeScanner } from './barcode_scanner';
import { DeviceBarcodeScanner } from './barcode_scanner_device';
import { WebBarcodeScanner } from './barcode_scanner_web';

/** The scanner of this platform: ML Kit on a phone, the camera and a wasm decoder in a browser. */
export function createBarcodeScanner(): IBarcodeScanner {
  return Capacitor.isNativePlatform() ? new DeviceBarcodeScanner() : new WebBarcodeScanner();
}
