import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch image shown until the app is ready. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenFacility {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenFacility {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
