import { Injectable, inject } from '@angular/core';

import { GeneralService } from '../general.service';
import { TestConnectionService } from '../http/test-connection.service';

/** The pull-down of a search screen: its refresher element, which the refresh ends. */
export interface RefreshEvent {
  target: EventTarget | null;
}

/**
 * The pull-down of the party searches: the connection test first; with an answer the search's
 * own downloads, after which it rebuilds its list; without one the toast "No connection to the
 * server" and the list stays. The refresher ends either way.
 */
@Injectable({ providedIn: 'root' })
export class SearchRefreshService {
  private readonly testConnection = inject(TestConnectionService);
  private readonly generalService = inject(GeneralService);

  /** `downloadAndRebuild` runs only when the server answered; never rejects because of it. */
  async refresh(event: RefreshEvent, downloadAndRebuild: () => Promise<void>): Promise<void> {
    try {
      await this.testConnection.pingServer();
    } catch {
      await complete(event);
      this.generalService.showToast('No connection to the server');
      return;
    }
    try {
      await downloadAndRebuild();
    } catch (error) {
      console.error('The list could not be refreshed', error);
    } finally {
      await complete(event);
    }
  }
}

async function complete(event: RefreshEvent): Promise<void> {
  await (event.target as HTMLIonRefresherElement | null)?.complete();
}
