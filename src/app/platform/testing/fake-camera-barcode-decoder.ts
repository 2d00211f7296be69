import { Component, EventEmitter, Input, Output } from '@angular/core';

import { CAMERA_BARCODE_FORMATS, CameraBarcodeDecoderComponent, CameraDevice } from '../camera-barcode-decoder';

/**
 * Stands in for the camera picture (same selector, inputs and outputs): no camera starts; the test
 * reports cameras and decoded texts through `reportCameras` and `decode`, and reads what the
 * screen handed the decoder from the inputs.
 */
@Component({
  selector: 'app-camera-barcode-decoder',
  standalone: true,
  template: '<div class="fake-camera-picture"></div>',
})
export class FakeCameraBarcodeDecoderComponent {
  @Input() device?: CameraDevice;
  @Input() formats: readonly string[] = CAMERA_BARCODE_FORMATS;
  @Input() torch = false;
  @Input() enabled = false;

  @Output() readonly camerasFound = new EventEmitter<CameraDevice[]>();
  @Output() readonly decoded = new EventEmitter<string>();
  @Output() readonly torchCompatible = new EventEmitter<boolean>();
  @Output() readonly permissionResponse = new EventEmitter<boolean>();

  reportCameras(cameras: CameraDevice[]): void {
    this.permissionResponse.emit(true);
    this.camerasFound.emit(cameras);
  }

  /** Reports a decoded text, as the real decoder does, whether or not it is enabled. */
  decode(text: string): void {
    this.decoded.emit(text);
  }
}

/** The override that puts the fake picture in place of the real one in a screen's module. */
export const FAKE_CAMERA_PICTURE = {
  remove: { imports: [CameraBarcodeDecoderComponent] },
  add: { imports: [FakeCameraBarcodeDecoderComponent] },
};
