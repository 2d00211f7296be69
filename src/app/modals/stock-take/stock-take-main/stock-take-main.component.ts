import { Component, ElementRef, Input, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, sync } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { StockCount } from '../../../models/stock-count.model';
import { failureMessage } from '../../../services/auth/missing-api-key';
import { STORAGE_FULL_MESSAGE, isStorageFull } from '../../../services/documents/storage-full';
import { GeneralService } from '../../../services/general.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { StockCountsService } from '../../../services/stock-take/stock-counts.service';

const NO_CONNECTION_MESSAGE = 'No connection to the server';

/**
 * "Stock Count", the stock take's entry: the counts stored on the device, a new count for a zone
 * the server registers (opened in the editor at once), a count opened in the editor, and the
 * upload of every count.
 */
@Component({
  selector: 'app-stock-take-main',
  templateUrl: './stock-take-main.component.html',
  styleUrls: ['./stock-take-main.component.scss'],
  standalone: false,
})
export class StockTakeMainComponent {
  static readonly screenTitle = 'Stock Count';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly stockCounts = inject(StockCountsService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The blank type 500 document the chooser made; the stock take keeps counts of its own and never stores it. */
  @Input() document?: DocumentModel;

  readonly stockCountList = signal<readonly StockCount[]>([]);
  readonly zoneNewCount = signal('');
  readonly showNewCountOption = signal(false);
  loading?: HTMLIonLoadingElement;

  private checking = false;

  constructor() {
    addIcons({ add, arrowBack, sync });
  }

  /** Reads the stored counts; also after the editor closes and after an upload run. */
  ionViewWillEnter(): void {
    this.stockCountList.set([...this.stockCounts.list()]);
  }

  toggleNewCount(): void {
    this.showNewCountOption.update((shown) => !shown);
  }

  /**
   * Registers the zone typed and opens its new, empty count in the editor; a refusal says "Invalid
   * Zone", a server not reached "No connection to the server", and the zone stays typed. One check
   * at a time: a tap while one runs does nothing.
   */
  async checkZoneForCounting(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const zone = this.zoneNewCount();
    try {
      await this.loadingSpinner();
      if (!(await this.serverAnswers())) return;
      const registered = await this.stockCounts.registerZone(zone);
      if (registered === undefined) {
        await this.alertInvalidZone();
        return;
      }
      this.showNewCountOption.set(false);
      this.ionViewWillEnter();
      void this.stockTakeModal(registered);
      this.zoneNewCount.set('');
    } catch (failure) {
      console.error('The zone could not be registered', failure);
      const message = isStorageFull(failure) ? STORAGE_FULL_MESSAGE : NO_CONNECTION_MESSAGE;
      this.generalService.showToast(message);
    } finally {
      this.checking = false;
      await this.loading?.dismiss();
    }
  }

  async loadingSpinner(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Checking zone...' });
    await this.loading.present();
  }

  /** Opens the editor on a stored count; the list is read again once it closes, saved or not. */
  async stockTakeModal(stockCount: StockCount): Promise<void> {
    const shown = await this.screens.open('StockTakeDetailComponent', { stockCount });
    if (shown === undefined) return;
    await shown.closed;
    this.ionViewWillEnter();
  }

  async alertInvalidZone(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Invalid Zone',
      message: 'This zone is already registered in the system. Please check.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Uploads every listed count, one after the other, then lists what is still stored. */
  async uploadStockCounts(): Promise<void> {
    try {
      await this.stockCounts.uploadStockCounts();
    } finally {
      this.ionViewWillEnter();
    }
  }

  closeModal(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  /** Whether the connection test answered; the user is told when it did not. */
  private async serverAnswers(): Promise<boolean> {
    try {
      await this.testConnection.pingServer();
      return true;
    } catch (failure) {
      console.warn('No server for the zone check', failure);
      // Where no address answered, the fail-over has said so itself.
      if (!this.testConnection.hasToldFailure(failure))
        this.generalService.showToast(failureMessage(failure, NO_CONNECTION_MESSAGE));
      return false;
    }
  }
}
