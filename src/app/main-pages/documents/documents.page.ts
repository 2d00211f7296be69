import { Component, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { StateManagerService } from '../../services/database/state-manager.service';

@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  standalone: false,
})
export class DocumentsPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);

  loading?: HTMLIonLoadingElement;

  ngOnInit(): void {
    this.startUp().catch((error: unknown) => console.error('Start-up failed', error));
  }

  /**
   * Every start lands here: opens the local database, creates the configuration on a first run and
   * fills the cache, behind a loading overlay. A failed step closes the overlay and is shown.
   */
  async startUp(): Promise<void> {
    this.loading = await this.loadingController.create({
      message: 'Loading...',
      translucent: true,
      spinner: 'bubbles',
    });
    await this.loading.present();
    let failure: unknown;
    try {
      await this.localDatabase.initDB();
      // Right after the opening, before the tab shell's poll can read the configuration.
      this.configurationService.init();
      this.stateManager.testCache();
    } catch (error) {
      failure = error;
    }
    await this.loading.dismiss();
    if (failure !== undefined) await this.showStartUpFailure(failure);
  }

  private async showStartUpFailure(error: unknown): Promise<void> {
    console.error('Start-up failed', error);
    const alert = await this.alertController.create({
      header: 'Start-up failed',
      message: error instanceof Error ? error.message : String(error),
      buttons: ['Ok'],
      backdropDismiss: false,
    });
    await alert.present();
  }
}
