import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Holding the screen in landscape while a screen needs the width, and letting it turn again. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorOrientationLock() })
export abstract class OrientationLockFacility {
  /** Turns the screen to landscape and holds it there; in a web browser the orientation is left alone. */
  abstract lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again; nothing to release in a web browser. */
  abstract unlock(): Promise<void>;
}

export class CapacitorOrientationLock extends OrientationLockFacility {
  async lockLandscape(): Promise<void> {
    // A browser tab is not ours to turn: locking there fails or takes over the whole screen.
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }

  async unlock(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.unlock();
  }
}
