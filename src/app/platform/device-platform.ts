import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The kinds of device the app tells apart. */
export type DeviceKind = 'android' | 'ios' | 'mobileweb';

/** Platform start-up and detection. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserDevicePlatform) })
export abstract class DevicePlatform {
  /** Resolves when the platform (native bridge or browser) is ready. */
  abstract ready(): Promise<void>;
  /** Whether the app runs on this kind of device. */
  abstract is(kind: DeviceKind): boolean;
}

@Injectable({ providedIn: 'root' })
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(kind: DeviceKind): boolean {
    return this.platform.is(kind);
  }
}
