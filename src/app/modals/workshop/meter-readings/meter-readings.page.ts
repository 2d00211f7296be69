import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { asText } from '../../../pipes/search-text';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { stripEngineFields } from '../../../services/database/stored-record';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import { AskService } from '../../../services/screens/ask.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { mandatoryMetersOf } from '../../../services/workshopServices/mandatory-meters';
import {
  MeterRow,
  markMandatory,
  readingsOf,
  tickReadingsPresent,
  tickedWithoutValue,
} from '../../../services/workshopServices/meter-readings';

/**
 * The meter readings of a job: every meter type, ticked where the job holds a reading of it, with
 * the value read; the meters that jobs of its type on its item must read are in red. The confirm
 * replaces the job's readings by the ticked rows, each dated now; the back arrow leaves them.
 */
@Component({
  selector: 'app-meter-readings',
  templateUrl: './meter-readings.page.html',
  styleUrls: ['./meter-readings.page.scss'],
  standalone: false,
})
export class MeterReadingsPage implements OnInit {
  static readonly screenTitle = 'Meter Readings';

  private readonly modalController = inject(ModalController);
  private readonly ask = inject(AskService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly stateManager = inject(StateManagerService);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The job screen's working copy: only the confirm writes its job's `meterReadings`. */
  @Input() document?: DocumentModel;

  /** One row per meter type, copies of the stored rows, in stored order. */
  meterReadingTypes: MeterRow[] = [];
  /** The mandatory meters that apply to the job. */
  mandatoryReadings: OpenRecord[] = [];

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    const job = this.document?.serviceJob;
    // Copies: what is typed and ticked stays on the screen until the confirm.
    this.meterReadingTypes = stripEngineFields(textCopy(this.stateManager.getList(COLLECTION_NAMES.METERTYPE)));
    this.mandatoryReadings = mandatoryMetersOf(job, this.stateManager.getList(COLLECTION_NAMES.MANDATORYMETERS));
    if ((job?.meterReadings?.length ?? 0) > 0) this.checkMeterReadingPresent();
    this.checkMandatoryReadings();
  }

  /** Each row the job holds a reading of is ticked with the reading's value. */
  checkMeterReadingPresent(): void {
    tickReadingsPresent(this.meterReadingTypes, this.document?.serviceJob?.meterReadings ?? []);
  }

  /** The rows the mandatory meters name are shown in red. */
  checkMandatoryReadings(): void {
    if (this.mandatoryReadings.length > 0) markMandatory(this.meterReadingTypes, this.mandatoryReadings);
  }

  /** A value typed ticks its row. */
  valueChanged(row: MeterRow): void {
    row.isChecked = true;
  }

  /**
   * The confirm: the ticked rows become the job's readings, dated now, and the screen closes. A
   * ticked row without a value is refused, naming its meter: its reading would count as read.
   */
  async addMeterReading(): Promise<void> {
    const job = this.document?.serviceJob;
    if (!this.document || !job) return;
    const unread = tickedWithoutValue(this.meterReadingTypes);
    if (unread.length > 0) {
      await this.ask.put({
        header: 'Meter Readings',
        message: `Please enter a value for: ${unread.join(', ')}`,
        answers: 'ok',
      });
      return;
    }
    job.meterReadings = readingsOf(this.meterReadingTypes, formatLocalOffsetTimestamp(new Date(), this.zone));
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }

  close(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
