import type { NativeScanOptions } from '../../definitions/barcode-options';
import { NativeBarcodeScannerFacility, NativeScanResult } from '../native-barcode-scanner';

/**
 * A native scanner that reads what the test queues: each scan takes the next of `codes` (a text
 * read, `null` for a scan the user cancelled, an `Error` for a scanner that fails); with nothing
 * queued the scan waits until `read` or `cancel`. The options of every scan are recorded.
 */
export class FakeNativeBarcodeScanner extends NativeBarcodeScannerFacility {
  readonly codes: (string | null | Error)[] = [];
  readonly scans: Readonly<NativeScanOptions>[] = [];
  private waiting: ((result: NativeScanResult) => void)[] = [];

  async scan(options: Readonly<NativeScanOptions>): Promise<NativeScanResult> {
    this.scans.push(options);
    if (this.codes.length === 0) return new Promise((resolve) => this.waiting.push(resolve));
    const next = this.codes.shift();
    if (next instanceof Error) throw next;
    return next === null || next === undefined ? { text: '', cancelled: true } : { text: next, cancelled: false };
  }

  /** Answers the scans that wait with this code. */
  read(text: string): void {
    for (const resolve of this.waiting.splice(0)) resolve({ text, cancelled: false });
  }

  /** The user leaves the scans that wait. */
  cancel(): void {
    for (const resolve of this.waiting.splice(0)) resolve({ text: '', cancelled: true });
  }
}
