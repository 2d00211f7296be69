import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../platform/device-platform';
import { DeviceCoordinates, PositionFacility } from '../platform/position';

const POSITION_TIMEOUT_MS = 3000;

/** The device position for documents, photos, sites and clock entries. */
@Injectable({ providedIn: 'root' })
export class FindGeoLocationService {
  private readonly position = inject(PositionFacility);
  private readonly platform = inject(DevicePlatform);

  /**
   * Resolves with the current coordinates, or with latitude 0 and longitude 0 when no fix comes
   * within 3000 ms or the position is refused. Never rejects.
   */
  async getDevicePosition(): Promise<DeviceCoordinates> {
    return (await this.findDevicePosition()) ?? { latitude: 0, longitude: 0 };
  }

  /**
   * Resolves with the current coordinates, or with undefined when no fix comes within 3000 ms or
   * the position is refused, for callers that must not take 0 and 0 for a place. Never rejects.
   */
  async findDevicePosition(): Promise<DeviceCoordinates | undefined> {
    try {
      return await this.requestWithTimeout();
    } catch (error) {
      console.log('Error getting location', error);
      return undefined;
    }
  }

  /** The latitude alone; 0 on failure on a phone, a rejection elsewhere. */
  async getLat(): Promise<number> {
    return (await this.coordinatesForPlatform()).latitude;
  }

  /** The longitude alone; 0 on failure on a phone, a rejection elsewhere. */
  async getLong(): Promise<number> {
    return (await this.coordinatesForPlatform()).longitude;
  }

  private async coordinatesForPlatform(): Promise<DeviceCoordinates> {
    if (this.platform.is('android') || this.platform.is('ios')) {
      return this.getDevicePosition();
    }
    return this.position.getCurrentPosition();
  }

  // The browser's own time-out does not run while a permission prompt is open, so the wait is
  // bounded here as well.
  private requestWithTimeout(): Promise<DeviceCoordinates> {
    return new Promise<DeviceCoordinates>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Position timed out')), POSITION_TIMEOUT_MS);
      this.position.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS }).then(
        (coords) => {
          clearTimeout(timer);
          resolve(coords);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
