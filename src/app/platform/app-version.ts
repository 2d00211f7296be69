import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';

/** The installed app's version number. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppVersion() })
export abstract class AppVersionFacility {
  abstract getVersionNumber(): Promise<string>;
}

export class CapacitorAppVersion extends AppVersionFacility {
  async getVersionNumber(): Promise<string> {
    // In a browser the build's own version is the installed one.
    if (!Capacitor.isNativePlatform()) return environment.appVersion;
    return (await App.getInfo()).version;
  }
}
