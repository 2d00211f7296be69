import { SplashScreenFacility } from '../splash-screen';

/** A launch image that counts how often it was hidden. */
export class FakeSplashScreen extends SplashScreenFacility {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
