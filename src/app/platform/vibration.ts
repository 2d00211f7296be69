import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** The vibration motor. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorVibration() })
export abstract class VibrationFacility {
  /** Vibrates for the given milliseconds where the device can. */
  abstract vibrate(milliseconds: number): Promise<void>;
}

export class CapacitorVibration extends VibrationFacility {
  async vibrate(milliseconds: number): Promise<void> {
    await Haptics.vibrate({ duration: milliseconds });
  }
}
