import { Component, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';

@Component({
  selector: 'app-documents-device-operator',
  templateUrl: './documentsdeviceoperator.page.html',
  standalone: false,
})
export class DocumentsDeviceOperatorPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);

  loading?: HTMLIonLoadingElement;

  ngOnInit(): void {
    this.startUp().catch((error: unknown) => console.error('Start-up failed', error));
  }

  /** Opens the local database (shared with the documents screen) and the configuration, behind an overlay. */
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
      this.configurationService.init();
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
