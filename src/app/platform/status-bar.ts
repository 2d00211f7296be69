import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarFacility {
  /** Dark text for the app's light background. */
  abstract setDefaultStyle(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarFacility {
  async setDefaultStyle(): Promise<void> {
    // A browser has no status bar to style.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Light });
  }
}
