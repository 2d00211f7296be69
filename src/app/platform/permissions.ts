import { Injectable } from '@angular/core';

/** The run-time permissions the app asks an installed Android app's user for. */
export type RunTimePermission = 'CAMERA' | 'GET_ACCOUNTS';

/** The platform's run-time permissions: asking whether one is granted, and requesting several at once. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserRunTimePermissions() })
export abstract class RunTimePermissionsFacility {
  /** Whether the user has granted the permission; rejects when the platform cannot tell. */
  abstract hasPermission(permission: RunTimePermission): Promise<boolean>;
  /** Asks the user for every permission in one request; resolves once answered, whatever the answer. */
  abstract requestPermissions(permissions: RunTimePermission[]): Promise<void>;
}

/**
 * A browser grants nothing ahead of use: it asks the user itself when the camera is first started,
 * so every permission counts as granted here and a request has nothing to ask.
 */
export class BrowserRunTimePermissions extends RunTimePermissionsFacility {
  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermissions(): Promise<void> {
    return;
  }
}
