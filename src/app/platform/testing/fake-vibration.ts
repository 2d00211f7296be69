import { VibrationFacility } from '../vibration';

/** A vibration motor that records each vibration's length in milliseconds. */
export class FakeVibration extends VibrationFacility {
  readonly vibrations: number[] = [];

  async vibrate(milliseconds: number): Promise<void> {
    this.vibrations.push(milliseconds);
  }
}
