import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { FirstScreenService } from './first-screen.service';
import { AskService } from '../screens/ask.service';

/**
 * The start-up of the documents screens: behind the overlay "Loading...", opens the local
 * database, creates the configuration on a first run (and applies the installation's server
 * address), fills the cache, then runs the screen's own first steps.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsStartUpService {
  private readonly loadingController = inject(LoadingController);
  private readonly questions = inject(AskService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly firstScreen = inject(FirstScreenService);

  /**
   * Resolves true once every step ran and the overlay has closed (the first screen is then shown,
   * see `FirstScreenService`). A failing step ends the start-up
   * there: the overlay closes, the alert "Start-up failed" names the failure, and it resolves false.
   * Never rejects.
   */
  async startUp(screenSteps: () => void | Promise<void> = () => undefined): Promise<boolean> {
    let loading: HTMLIonLoadingElement | undefined;
    let failure: unknown;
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
      this.configurationService.init();
      await this.stateManager.testCache();
      await screenSteps();
    } catch (error) {
      failure = error ?? new Error('Start-up failed');
    }
    await loading?.dismiss().catch((error: unknown) => console.error('The loading overlay did not close', error));
    this.firstScreen.reportShown();
    if (failure === undefined) return true;
    await this.showStartUpFailure(failure);
    return false;
  }

  /** Logs the failure and names it in the alert "Start-up failed"; resolves once it is shown. Never rejects. */
  async showStartUpFailure(error: unknown): Promise<void> {
    console.error('Start-up failed', error);
    await this.questions.put({
      header: 'Start-up failed',
      message: error instanceof Error ? error.message : String(error),
      answers: 'ok',
    });
  }
}
