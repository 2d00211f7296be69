import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../../platform/device-platform';
import { RunTimePermissionsFacility } from '../../platform/permissions';

/** Makes sure the user was asked for the camera before a scan starts it. */
@Injectable({ providedIn: 'root' })
export class PicturesPermissionService {
  private readonly platform = inject(DevicePlatform);
  private readonly permissions = inject(RunTimePermissionsFacility);

  /**
   * In the installed app on a phone: when the camera is not granted, asks for it (with the accounts
   * permission, in one request) and resolves once the user answered, whatever the answer. In a
   * browser it asks nothing. A failure of the check or the request is passed on.
   */
  async checkPermissions(): Promise<void> {
    const installedApp = (this.platform.is('android') || this.platform.is('ios')) && !this.platform.is('mobileweb');
    if (!installedApp) return;
    if (await this.permissions.hasPermission('CAMERA')) return;
    await this.permissions.requestPermissions(['CAMERA', 'GET_ACCOUNTS']);
  }
}
