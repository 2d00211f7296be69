import { Injectable, inject } from '@angular/core';

import { CAMERA_BARCODE_FORMATS, CameraDevice } from '../../platform/camera-barcode-decoder';
import { ConfigurationService, ScreenPreferencesRecord } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';

/** One entry of the camera scanner's format list. */
export interface BarcodeFormatEntry {
  /** "BarcodeFormat." and the decoder's name of the format. */
  description: string;
  /** The decoder's name of the format, as the list shows it. */
  shortDescription: string;
}

/**
 * The choices of every camera scanner screen, kept in the screen preferences record: the camera
 * (recognised again by its name), the ticked formats and the torch. Each change is written to the
 * record and saved to the device at once, so that a choice outlives the app being closed.
 */
@Injectable({ providedIn: 'root' })
export class CameraScannerService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);

  /** The stored preferences record itself; its changes are changes of the stored record. */
  screenPreferences(): ScreenPreferencesRecord | undefined {
    return this.configurationService.getScreenPreferences();
  }

  /** The whole format list, in the decoder's order; the decoder always looks for all of them. */
  createBarcodeFormat(): BarcodeFormatEntry[] {
    return CAMERA_BARCODE_FORMATS.map((name) => ({ description: `BarcodeFormat.${name}`, shortDescription: name }));
  }

  /**
   * The camera to use among those found: the stored one, by name (the last of several of that
   * name), after storing the first camera found when none was stored yet. Undefined when no camera
   * was found or the stored one is not among them (the stored choice then stays).
   */
  selectCamera(preferences: ScreenPreferencesRecord, cameras: readonly CameraDevice[]): CameraDevice | undefined {
    if (cameras.length === 0) return undefined;
    if (preferences.selectedBarcodeDevice === null || preferences.selectedBarcodeDevice === undefined) {
      preferences.selectedBarcodeDevice = cameras[0];
      this.store(preferences);
    }
    // Plain data, so that the record stores it and the camera select recognises it.
    preferences.selectedBarcodeDevice = JSON.parse(JSON.stringify(preferences.selectedBarcodeDevice));
    const stored = preferences.selectedBarcodeDevice as CameraDevice;
    return cameras.filter((camera) => this.mediaDeviceCompare(camera, stored)).pop();
  }

  /** Flips the torch preference and stores it; returns the new state. */
  toggleTorch(preferences: ScreenPreferencesRecord): boolean {
    preferences.barcodeTorchEnabled = !preferences.barcodeTorchEnabled;
    this.store(preferences);
    return preferences.barcodeTorchEnabled;
  }

  /** Writes the record and saves the device's database; a failed save is logged. */
  store(preferences: ScreenPreferencesRecord): void {
    this.configurationService.saveScreenPreferences(preferences);
    this.stateManager
      .saveDatabase()
      .catch((error: unknown) => console.error('The scanner choices could not be saved', error));
  }

  /** Two cameras are the same when both are given and their names are equal. */
  mediaDeviceCompare(a: unknown, b: unknown): boolean {
    return isPresent(a) && isPresent(b) ? (a as CameraDevice).label === (b as CameraDevice).label : a === b;
  }

  /** Two format entries are the same when both are given and their descriptions are equal. */
  barcodeFormatCompare(a: unknown, b: unknown): boolean {
    return isPresent(a) && isPresent(b)
      ? (a as BarcodeFormatEntry).description === (b as BarcodeFormatEntry).description
      : a === b;
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
