import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { PersistentStorageFacility } from '../../platform/persistent-storage';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { FirstScreenService } from './first-screen.service';
import { AskService } from '../screens/ask.service';
import { STORAGE_FULL_MESSAGE } from '../documents/storage-full';

/** Told at the start when the configuration record was lost and made again from the defaults. */
export const SETTINGS_RESET_MESSAGE =
  'The settings stored on this device were lost and are back to their defaults. Check the server, ' +
  'the API key and the choices in Settings before uploading.';

/** The settings tab, opened after the settings were reset. */
const SETTINGS_TAB = '/tabs/settings';

/**
 * The start-up of the documents screens: behind the overlay "Loading...", opens the local
 * database, creates the configuration on a first run (and applies the installation's server
 * address), fills the cache, then runs the screen's own first steps. It then tells what the user
 * must know before working: settings that were lost and reset (and opens the settings tab), and a
 * device storage that is full.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsStartUpService {
  private readonly loadingController = inject(LoadingController);
  private readonly questions = inject(AskService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly storage = inject(PersistentStorageFacility);
  private readonly router = inject(Router);

  /** Whether this run told that the storage is full: once is enough, whichever tab starts first. */
  private toldStorageFull = false;

  /**
   * Resolves true once every step ran and the overlay has closed (the first screen is then shown,
   * see `FirstScreenService`). A failing step ends the start-up
   * there: the overlay closes, the alert "Start-up failed" names the failure, and it resolves false.
   * Never rejects.
   */
  async startUp(screenSteps: () => void | Promise<void> = () => undefined): Promise<boolean> {
    let loading: HTMLIonLoadingElement | undefined;
    let failure: unknown;
    let settingsReset = false;
    try {
      // Not animated: the kit's fade-out would keep the finished documents list covered for about
      // a quarter of a second more, with nothing left to do.
      loading = await this.loadingController.create({
        message: 'Loading...',
        translucent: true,
        spinner: 'bubbles',
        animated: false,
      });
      await loading.present();
      await this.localDatabase.initDB();
      // Right after the opening, before the tab shell's poll can read the configuration.
      settingsReset = this.configurationService.init();
      await this.stateManager.testCache();
      await screenSteps();
    } catch (error) {
      failure = error ?? new Error('Start-up failed');
    }
    await loading?.dismiss().catch((error: unknown) => console.error('The loading overlay did not close', error));
    this.firstScreen.reportShown();
    if (failure !== undefined) {
      await this.showStartUpFailure(failure);
      return false;
    }
    if (settingsReset) await this.tellSettingsReset();
    await this.tellStorageFull();
    return true;
  }

  /** Logs the failure and names it in the alert "Start-up failed"; an alert that cannot be shown is logged. Never rejects. */
  async showStartUpFailure(error: unknown): Promise<void> {
    console.error('Start-up failed', error);
    await this.tell('Start-up failed', error instanceof Error ? error.message : String(error));
  }

  /** The settings were lost: says so, and opens the settings tab to check them. */
  private async tellSettingsReset(): Promise<void> {
    await this.tell('Settings reset', SETTINGS_RESET_MESSAGE);
    this.router
      .navigate([SETTINGS_TAB])
      .catch((error: unknown) => console.error('The settings tab could not be opened', error));
  }

  /** Once per run, when the device storage has (almost) no room left for the app. */
  private async tellStorageFull(): Promise<void> {
    if (this.toldStorageFull) return;
    let full = false;
    try {
      full = await this.storage.isFull();
    } catch (error) {
      console.warn('Whether the storage is full could not be read', error);
    }
    if (!full) return;
    this.toldStorageFull = true;
    await this.tell('Storage full', STORAGE_FULL_MESSAGE);
  }

  /** An alert to acknowledge; resolves once it is shown (one that cannot be shown is logged). Never rejects. */
  private async tell(header: string, message: string): Promise<void> {
    await this.questions.put({ header, message, answers: 'ok' });
  }
}
