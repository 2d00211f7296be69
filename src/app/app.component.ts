import { Component, inject } from '@angular/core';

import { DevicePlatform } from './platform/device-platform';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { LocalDatabaseService } from './services/database/local-database.service';
import { ModalPresentationsService } from './services/screens/modal-presentations.service';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splashScreen = inject(SplashScreenFacility);

  constructor() {
    inject(LocalDatabaseService).readAhead();
    // Watches the modals from the first one on: one still coming in must not take the focus from a screen opened over it.
    inject(ModalPresentationsService);
    void this.initializeApp();
  }

  /** Styles the status bar, then hides the splash screen, once the platform is ready. */
  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      await this.statusBar.setDefaultStyle();
      await this.splashScreen.hide();
    } catch (error) {
      console.error('Platform start-up failed', error);
    }
  }
}
