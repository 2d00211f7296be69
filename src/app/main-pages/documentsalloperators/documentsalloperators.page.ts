import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { LocalDatabaseService } from '../../services/database/local-database.service';
import { StateManagerService } from '../../services/database/state-manager.service';

@Component({
  selector: 'app-documents-all-operators',
  templateUrl: './documentsalloperators.page.html',
  standalone: false,
})
export class DocumentsAllOperatorsPage implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);

  ngOnInit(): void {
    this.startUp().catch((error: unknown) => console.error('Start-up failed', error));
  }

  /** Opens the local database (shared with the documents screen) and fills the cache. */
  async startUp(): Promise<void> {
    try {
      await this.localDatabase.initDB();
      this.stateManager.testCache();
    } catch (error) {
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
}
