import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { EMPTY, Observable, filter, map } from 'rxjs';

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
@Injectable({
  providedIn: 'root',
  useFactory: () => new BrowserAppUpdate(inject(SwUpdate, { optional: true }) ?? undefined),
})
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
 * A browser has no native updater. The offline worker (registered by the deployment build only)
 * tells of newer app files once it has them all; without it no notice comes and nothing can be
 * activated.
 */
export class BrowserAppUpdate extends AppUpdateFacility {
  readonly nativeUpdaterAvailable = false;

  constructor(private readonly worker?: SwUpdate) {
    super();
  }

  async checkAppUpdate(): Promise<AppUpdateResult> {
    throw { msg: APP_UPDATE_NOT_AVAILABLE } satisfies AppUpdateFailure;
  }

  versionUpdates(): Observable<VersionNotice> {
    if (!this.worker?.isEnabled) return EMPTY;
    return this.worker.versionUpdates.pipe(
      filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      map((event) => ({ current: event.currentVersion, available: event.latestVersion }) as VersionNotice),
    );
  }

  async activateUpdate(): Promise<void> {
    if (!this.worker?.isEnabled) throw new Error(APP_UPDATE_NOT_AVAILABLE);
    await this.worker.activateUpdate();
  }

  reload(): void {
    window.location.reload();
  }
}
