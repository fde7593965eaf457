/*
 * Checks how DeviceBarcodeScanner turns the plugin's answer into one code, a cancel or a failure.
 * Each test sets the answer of the shared scan mock and looks only at how the returned promise
 * settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type IBarcodeScanner, SCAN_CANCELLED } from '../../src/platform/barcode_scanner';
import { DeviceBarcodeScanner } from '../../src/platform/barcode_scanner_device';

const scan = vi.fn<() => Promise<{ barcodes: { rawValue: string }[] }>>();
// vi.mock is moved above the constants, so scan is wrapped in an arrow function that reads it only
// when a scan runs.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: { scan: () => scan() } }));

const scanner: IBarcodeScanner = new DeviceBarcodeScanner();
const options = { scanLineColor: '#3a95ad', cancelLabel: 'Quay lại' };

beforeEach(() => {
  // Also drops the answer set by the test before.
  scan.mockReset();
});

describe('DeviceBarcodeScanner', () => {
  it.each([
    ['the first code read', () => Promise.resolve({ barcodes: [{ rawValue: 'SN-1' }, { rawValue: 'SN-2' }] }), 'SN-1'],
    ['no code at all as a cancel', () => Promise.resolve({ barcodes: [] }), SCAN_CANCELLED],
    ['a backed-out scanner as a cancel', () => Promise.reject(new Error('scan canceled.')), SCAN_CANCELLED],
  ])('answers %s', async (_name, answer, expected) => {
    scan.mockImplementation(answer);
    await expect(scanner.scan(options)).resolves.toBe(expected);
  });

  it('passes on any other failure, for the form to report', async () => {
    scan.mockRejectedValue(new Error('camera permission denied'));
    await expect(scanner.scan(options)).rejects.toThrow('camera permission denied');
  });
});
