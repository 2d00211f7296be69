import { OrientationLockFacility } from '../orientation-lock';

/** An orientation lock that records whether it is held and every lock and release in order. */
export class FakeOrientationLock extends OrientationLockFacility {
  locked = false;
  readonly calls: ('lock' | 'unlock')[] = [];

  async lockLandscape(): Promise<void> {
    this.calls.push('lock');
    this.locked = true;
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
    this.locked = false;
  }
}
