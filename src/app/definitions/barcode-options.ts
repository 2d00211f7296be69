import { Injectable } from '@angular/core';

/** The options of every scan with the platform's native barcode scanner. */
export interface NativeScanOptions {
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  saveHistory: boolean;
  prompt: string;
  /** Milliseconds. */
  resultDisplayDuration: number;
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

/** The one option record handed unchanged to every native barcode scan. */
@Injectable({ providedIn: 'root' })
export class BarcodeOptions {
  readonly options: Readonly<NativeScanOptions> = {
    showFlipCameraButton: true,
    showTorchButton: true,
    saveHistory: true,
    prompt: 'Place a barcode inside the scan area',
    resultDisplayDuration: 500,
    disableAnimations: true,
    disableSuccessBeep: false,
  };
}
