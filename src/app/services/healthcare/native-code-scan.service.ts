import { Injectable, inject } from '@angular/core';

import { BarcodeOptions } from '../../definitions/barcode-options';
import { NativeBarcodeScannerFacility } from '../../platform/native-barcode-scanner';

/**
 * One code read with the platform's scanner for a healthcare screen. A scan the user gave up
 * gives the empty text, which the screen looks up like any code (it matches nothing); a scanner
 * that fails is logged only and gives nothing.
 */
@Injectable({ providedIn: 'root' })
export class NativeCodeScanService {
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);

  async scanCode(): Promise<string | undefined> {
    try {
      return (await this.scanner.scan(this.barcodeOptions.options)).text;
    } catch (error) {
      console.error('The barcode scanner failed', error);
      return undefined;
    }
  }
}
