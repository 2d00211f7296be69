import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { GeneralService } from '../general.service';
import { TestConnectionService } from '../http/test-connection.service';

const MESSAGE = 'Refreshing Live Detail Lines...';

/**
 * The healthcare checks' reload of the lines live at the hospitals, behind an overlay, before the
 * check reads them. Without a server the stored lines stay and the user is told once; the
 * caller goes on with whatever lines are stored.
 */
@Injectable({ providedIn: 'root' })
export class RefreshLiveDetailLinesService {
  private readonly testConnection = inject(TestConnectionService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly generalService = inject(GeneralService);
  private readonly loadingController = inject(LoadingController);

  loading?: HTMLIonLoadingElement;
  /** The overlay's showing, which a dismissal waits for: an overlay still coming in would stay up. */
  private presenting?: Promise<void>;

  /** The server test, then every depot's live lines; resolves when done, whatever happened, and never rejects. */
  async refreshLiveDetailLines(): Promise<void> {
    let pinging = false;
    try {
      await this.loadingSpinner();
      pinging = true;
      await this.testConnection.pingServer();
      pinging = false;
      await this.refreshDatabase.refreshLiveContractsResource();
      await this.dismiss();
    } catch (error) {
      console.warn('The live detail lines could not be refreshed', error);
      await this.dismiss();
      // The fail-over tells "No connection to the server" itself when no address answers.
      if (!pinging || !this.testConnection.hasToldFailure(error)) {
        this.generalService.showToast('No connection to the server');
      }
    }
  }

  /** Creates the overlay and starts showing it; resolves once it is created. */
  async loadingSpinner(): Promise<void> {
    this.loading = await this.loadingController.create({ message: MESSAGE, spinner: 'bubbles', translucent: true });
    this.presenting = this.loading.present();
  }

  private async dismiss(): Promise<void> {
    const loading = this.loading;
    if (!loading) return;
    try {
      await this.presenting;
      await loading.dismiss();
    } catch (error) {
      console.error('The overlay of the live line refresh could not be closed', error);
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }
}
