import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position in decimal degrees; the platform may add more values (accuracy, altitude). */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix before failing. */
  timeout?: number;
}

/** The device position. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionFacility {
  /** Resolves with the current coordinates; rejects on a time-out, a refused permission or no position service. */
  abstract getCurrentPosition(request?: PositionRequest): Promise<DeviceCoordinates>;
}

export class CapacitorPosition extends PositionFacility {
  async getCurrentPosition(request: PositionRequest = {}): Promise<DeviceCoordinates> {
    const position = await Geolocation.getCurrentPosition(request.timeout === undefined ? undefined : request);
    const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = position.coords;
    return { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed };
  }
}
