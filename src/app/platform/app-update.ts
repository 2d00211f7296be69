import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** What the native updater answers to a check; 202 means the installed app is current. */
export interface AppUpdateResult {
  code: number;
  msg?: string;
  [extra: string]: unknown;
}

/** A failure of the native updater; `msg` says what went wrong when the updater tells. */
export interface AppUpdateFailure {
  msg?: string;
  [extra: string]: unknown;
}

/** A notice of the offline worker that newer app files are ready. */
export interface VersionNotice {
  current: { appData?: { version?: string; [extra: string]: unknown }; [extra: string]: unknown };
  available?: { appData?: { version?: string; [extra: string]: unknown }; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** What the browser's stand-in answers: there is no native updater here. */
export const APP_UPDATE_NOT_AVAILABLE = 'The app update is not available on this device';

/** Updating the installed app: the native updater, and the offline worker's newer app files. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppUpdate() })
export abstract class AppUpdateFacility {
  /** Whether the native updater exists on this device. */
  abstract readonly nativeUpdaterAvailable: boolean;
  /** Asks the native updater to check the update description at `url`; rejects with an `AppUpdateFailure`. */
  abstract checkAppUpdate(url: string): Promise<AppUpdateResult>;
  /** The offline worker's notices of newer app files. */
  abstract versionUpdates(): Observable<VersionNotice>;
  /** Switches to the newest app files; rejects when there is no offline worker. */
  abstract activateUpdate(): Promise<void>;
  /** Starts the app afresh. */
  abstract reload(): void;
}

/**
 * A browser has no native updater, and this build registers no offline worker, so no notice comes
 * and nothing can be activated.
 */
export class BrowserAppUpdate extends AppUpdateFacility {
  readonly nativeUpdaterAvailable = false;

  async checkAppUpdate(): Promise<AppUpdateResult> {
    throw { msg: APP_UPDATE_NOT_AVAILABLE } satisfies AppUpdateFailure;
  }

  versionUpdates(): Observable<VersionNotice> {
    return EMPTY;
  }

  async activateUpdate(): Promise<void> {
    throw new Error(APP_UPDATE_NOT_AVAILABLE);
  }

  reload(): void {
    window.location.reload();
  }
}
