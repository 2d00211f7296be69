import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentBeanQueueQueryModel } from '../../../models/document-bean-queue-query.model';
import { DocumentBeanQueueService } from '../../../services/lists/document-bean-queue.service';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { GeneralService } from '../../../services/general.service';

/** Which date of the window `selectDate` asks for. */
const FROM_DATE = 1;

/**
 * The date window and the order of the "Synced Documents" list. It edits the query and the
 * configuration record it is given, at once; the opener fetches again and stores the
 * configuration when it closes.
 */
@Component({
  selector: 'app-document-bean-queue-filters',
  templateUrl: './document-bean-queue-filters.page.html',
  standalone: false,
})
export class DocumentBeanQueueFiltersPage {
  static readonly screenTitle = 'Filters';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly documentBeanQueueService = inject(DocumentBeanQueueService);
  private readonly formatDateForAlerts = inject(FormatDateForAlertsService);
  private readonly generalService = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() configuration: ConfigurationModel = {};
  @Input() documentBeanQueueQuery: DocumentBeanQueueQueryModel = {};

  constructor() {
    addIcons({ calendar });
  }

  /** Asks for the from date (1) or the to date (2) of the window; "Cancel" changes nothing. */
  async selectDate(which: number): Promise<void> {
    const current = which === FROM_DATE ? this.documentBeanQueueQuery.fromDate : this.documentBeanQueueQuery.toDate;
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        {
          name: 'date',
          type: 'date',
          value: this.generateDate(current),
          attributes: { 'aria-label': which === FROM_DATE ? 'From Date' : 'To Date' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (data: { date?: string }) => this.takeDate(which, data?.date ?? '') },
      ],
    });
    await alert.present();
  }

  /** The local day (year-month-day) of a date-time text. */
  generateDate(dateTime: string | undefined): string {
    return this.formatDateForAlerts.generateDate(dateTime ?? '');
  }

  /** The window's bound for the chosen day: its first second for the from date, its last for the to date. */
  formDate(which: number, day: string): string | undefined {
    return which === FROM_DATE
      ? this.documentBeanQueueService.fromDateOf(day)
      : this.documentBeanQueueService.toDateOf(day);
  }

  handleValueChange(value: unknown): void {
    if (value === 'ascending' || value === 'descending') this.configuration.documentBeanQueueOrdering = value;
  }

  applyFilter(): void {
    this.modalController.dismiss().catch((error: unknown) => console.error('The filters could not close', error));
  }

  /** Ok of the date question: an emptied input keeps the alert open and the date as it was. */
  private takeDate(which: number, day: string): boolean {
    const date = this.formDate(which, day);
    if (date === undefined) {
      this.generalService.showToast('Please choose a date');
      return false;
    }
    if (which === FROM_DATE) this.documentBeanQueueQuery.fromDate = date;
    else this.documentBeanQueueQuery.toDate = date;
    this.changes.markForCheck();
    return true;
  }
}
