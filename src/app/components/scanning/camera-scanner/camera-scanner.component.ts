import { Component, EventEmitter, OnDestroy, OnInit, Output, ViewChild, inject, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, flashlight } from 'ionicons/icons';

import { CameraDevice } from '../../../platform/camera-barcode-decoder';
import { BarcodeFormatEntry, CameraScannerService } from '../../../services/scanning/camera-scanner.service';
import { ScreenPreferencesRecord } from '../../../services/database/configuration.service';

/** The torch follows its preference only this long after the cameras were reported. */
const TORCH_DELAY_MS = 1000;

/**
 * The camera picture of every camera scanner screen, with its camera choice, format list and torch
 * button, kept in the screen preferences. It reports each decoded text through `scanned`; what a
 * text means is the screen's business.
 */
@Component({
  selector: 'app-camera-scanner',
  templateUrl: './camera-scanner.component.html',
  styleUrls: ['./camera-scanner.component.scss'],
  standalone: false,
})
export class CameraScannerComponent implements OnInit, OnDestroy {
  private readonly cameraScanner = inject(CameraScannerService);

  @Output() readonly scanned = new EventEmitter<string>();

  @ViewChild('formatSelect') private formatSelect?: IonSelect;

  screenPreferences?: ScreenPreferencesRecord;
  barcodeMediaDevices: CameraDevice[] = [];
  selectedDevice?: CameraDevice;
  enabled = false;
  allowedFormats: BarcodeFormatEntry[] = [];
  readonly allowedFormatNames: string[] = [];
  readonly torchEnabled = signal(false);
  torchButtonColor = 'light';
  hasPermission?: boolean;

  readonly mediaDeviceCompare = (a: unknown, b: unknown) => this.cameraScanner.mediaDeviceCompare(a, b);
  readonly barcodeFormatCompare = (a: unknown, b: unknown) => this.cameraScanner.barcodeFormatCompare(a, b);

  private torchTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ barcode, flashlight });
  }

  ngOnInit(): void {
    this.screenPreferences = this.cameraScanner.screenPreferences();
    this.allowedFormats = this.cameraScanner.createBarcodeFormat();
    this.allowedFormatNames.push(...this.allowedFormats.map((format) => format.shortDescription));
    this.setTorchButtonColor();
  }

  ngOnDestroy(): void {
    clearTimeout(this.torchTimer);
  }

  onCamerasFound(cameras: CameraDevice[]): void {
    this.barcodeMediaDevices = cameras;
    this.selectCamera();
    this.isBarcodeReaderLive();
  }

  /** The stored camera (the first found when none is stored); the decoder starts once there is a camera. */
  selectCamera(): void {
    if (!this.screenPreferences || this.barcodeMediaDevices.length === 0) return;
    this.selectedDevice = this.cameraScanner.selectCamera(this.screenPreferences, this.barcodeMediaDevices);
    this.enabled = true;
  }

  /** Once, a second after the cameras were reported, the torch takes its preference. */
  isBarcodeReaderLive(): void {
    clearTimeout(this.torchTimer);
    this.torchTimer = setTimeout(() => {
      this.torchEnabled.set(this.screenPreferences?.barcodeTorchEnabled === true);
    }, TORCH_DELAY_MS);
  }

  onCameraChosen(camera: CameraDevice): void {
    if (!this.screenPreferences) return;
    this.screenPreferences.selectedBarcodeDevice = camera;
    this.saveConfig();
  }

  onFormatsChosen(formats: BarcodeFormatEntry[]): void {
    if (!this.screenPreferences) return;
    this.screenPreferences.selectedScannerFormats = formats;
    this.saveConfig();
  }

  /** Stores a changed choice, then moves the decoder to the chosen camera. */
  saveConfig(): void {
    if (!this.screenPreferences) return;
    this.cameraScanner.store(this.screenPreferences);
    this.selectCamera();
  }

  openBarcodeFormat(): void {
    void this.formatSelect?.open();
  }

  handleClickingTorch(): void {
    if (!this.screenPreferences) return;
    this.torchEnabled.set(this.cameraScanner.toggleTorch(this.screenPreferences));
    this.setTorchButtonColor();
  }

  setTorchButtonColor(): void {
    this.torchButtonColor = this.screenPreferences?.barcodeTorchEnabled === true ? 'primary' : 'light';
  }

  onHasPermission(granted: boolean): void {
    this.hasPermission = granted;
  }
}
