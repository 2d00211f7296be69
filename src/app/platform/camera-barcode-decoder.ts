import { AfterViewInit, Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { BarcodeFormat } from '@zxing/library';
import { ZXingScannerComponent, ZXingScannerModule } from '@zxing/ngx-scanner';

/** A camera as the decoder describes it; stored as plain data, of which only `label` is compared. */
export interface CameraDevice {
  deviceId: string;
  label: string;
  groupId?: string;
  kind?: string;
}

/** Every barcode format the decoder knows, by its own names, in its own order. */
export const CAMERA_BARCODE_FORMATS: readonly string[] = Object.keys(BarcodeFormat).filter((key) =>
  Number.isNaN(Number(key)),
);

/**
 * The camera picture with barcode decoding inside the app. The camera starts once a camera is
 * given and `enabled` is set; it asks for camera access when it first appears, then reports the
 * cameras (with their names, which the browser gives only once access is granted), and every
 * decoded text while it runs.
 */
@Component({
  selector: 'app-camera-barcode-decoder',
  standalone: true,
  imports: [ZXingScannerModule],
  // The device must reach the decoder before `enable`: enabled without a device, it looks for one itself.
  template: `<zxing-scanner
    [autostart]="false"
    [formats]="$any(formats)"
    [device]="$any(device)"
    [torch]="torch"
    [enable]="enabled"
    (scanSuccess)="decoded.emit($event)"
    (torchCompatible)="torchCompatible.emit($event)"
    (permissionResponse)="permissionResponse.emit($event)"
  ></zxing-scanner>`,
})
export class CameraBarcodeDecoderComponent implements AfterViewInit {
  @Input() device?: CameraDevice;
  /** Names from `CAMERA_BARCODE_FORMATS`. */
  @Input() formats: readonly string[] = CAMERA_BARCODE_FORMATS;
  @Input() torch = false;
  @Input() enabled = false;

  @Output() readonly camerasFound = new EventEmitter<CameraDevice[]>();
  @Output() readonly decoded = new EventEmitter<string>();
  @Output() readonly torchCompatible = new EventEmitter<boolean>();
  @Output() readonly permissionResponse = new EventEmitter<boolean>();

  @ViewChild(ZXingScannerComponent, { static: true }) private scanner!: ZXingScannerComponent;

  ngAfterViewInit(): void {
    void this.requestCameraAccess();
  }

  /** Asks for camera access, then reports the cameras; without access no camera is reported. */
  private async requestCameraAccess(): Promise<void> {
    try {
      if (!(await this.scanner.askForPermission())) return;
      this.camerasFound.emit((await this.scanner.updateVideoInputDevices()) as CameraDevice[]);
    } catch (error) {
      console.error('The cameras could not be listed', error);
    }
  }
}
