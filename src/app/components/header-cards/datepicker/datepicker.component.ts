import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DocumentTypes } from '../../../definitions/document-types';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { MessageBoxFacility } from '../../../platform/message-box';
import { AdjustDetailLinesDatesService } from '../../../services/dates/adjust-detail-lines-dates.service';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { instantOfDateText, isEarlierDateText } from '../../../services/dates/date-text-order';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { LOCAL_TIME_ZONE } from '../../../services/dates/local-offset-timestamp';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';
import { isRecordNumber } from '../../../services/database/stored-record';

/** What the date and time entries must hold: a day as year-month-day, a time as hours:minutes. */
const DATE_ENTRY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_ENTRY = /^\d{2}:\d{2}(:\d{2})?$/;

/** The values of the "Select Date/Time" entry. */
interface DateTimeEntry {
  date?: unknown;
  time?: unknown;
}

/**
 * When a document is scheduled. A confirmed entry writes the new scheduled date and brings the
 * dates of the lines into line with it. A document without a scheduled date takes its creation
 * date. A contract or a return that was never stored (no `recordId`: just made, dated the moment
 * it was made) takes the standard time of day on its scheduled day; a stored document keeps the
 * time it was saved with when its editor opens again.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'datepicker',
  templateUrl: './datepicker.component.html',
  standalone: false,
})
export class DatepickerComponent implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly formatDateForAlerts = inject(FormatDateForAlertsService);
  private readonly adjustDetailLinesDates = inject(AdjustDetailLinesDatesService);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  private readonly changes = inject(ChangeDetectorRef);

  /** The editor's working copy; the card changes it in place and sends no event. */
  @Input() document?: DocumentModel;

  /** Read once, when the card is created. */
  configuration?: ConfigurationModel;

  constructor() {
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.configuration = this.configurationService.getConfiguration();
    const document = this.document;
    if (!document) return;
    const dated = isNonEmpty(document.scheduledDate);
    if (!dated) document.scheduledDate = document.creationDate;
    if (!dated || !isRecordNumber(document.recordId)) this.checkStandardTime();
  }

  /** The scheduled date as "dd/MM/yyyy HH:mm" in local time; a text that names no moment as it is. */
  get shownDate(): string {
    const text = this.document?.scheduledDate;
    if (typeof text !== 'string') return '';
    const instant = instantOfDateText(text);
    if (instant === undefined) return text;
    const wall = this.zone.wallClock(new Date(instant));
    return `${two(wall.day)}/${two(wall.month)}/${wall.year} ${two(wall.hour)}:${two(wall.minute)}`;
  }

  /** The local moment of a day (year-month-day) and a time (hours:minutes), with the seconds of now. */
  formDate(date: string, time: string): string {
    return this.formatDateForAlerts.formDate(date, time);
  }

  /** The day part of a date-time text. */
  generateDate(text: string): string {
    return this.formatDateForAlerts.generateDate(text);
  }

  /** The time the entry starts with: the standard time of a contract or a return, else the text's own. */
  generateTime(text: string): string {
    return this.standardTime() ?? this.formatDateForAlerts.generateTime(text);
  }

  /** A contract or a return takes its standard time of day (or keeps its own) on its scheduled day. */
  checkStandardTime(): void {
    const document = this.document;
    const type = document?.documentType;
    if (!document || (type !== this.documentTypes.CONTRACT && type !== this.documentTypes.RETURN)) return;
    const scheduled = document.scheduledDate ?? '';
    const rebuilt = this.formDate(this.generateDate(scheduled), this.generateTime(scheduled));
    // A date that names no moment is kept as it is rather than turned into an invalid one.
    if (instantOfDateText(rebuilt) !== undefined) document.scheduledDate = rebuilt;
  }

  /** Opens "Select Date/Time"; "Ok" on a complete entry sets the scheduled date and the lines' dates. */
  async changeDate(): Promise<void> {
    const scheduled = this.document?.scheduledDate ?? '';
    const alert = await this.alertController.create({
      header: 'Select Date/Time',
      backdropDismiss: false,
      inputs: [
        // Explicit values: the picker's own "today" would come from the app's replaced ISO text.
        { name: 'date', type: 'date', value: this.generateDate(scheduled) },
        { name: 'time', type: 'time', value: this.generateTime(scheduled) },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (entry: DateTimeEntry) => this.confirm(entry) },
      ],
    });
    await alert.present();
  }

  /**
   * "Ok": the new scheduled date, the line dates moved up to it, then pulled back to it. An entry
   * that names no moment changes nothing and keeps the question open (false).
   */
  async confirm(entry: DateTimeEntry): Promise<boolean> {
    const document = this.document;
    const scheduled = this.entered(entry);
    if (!document || scheduled === undefined) return false;
    document.scheduledDate = scheduled;
    this.adjustDetailLinesDates.adjustDates(document);
    // The question's button is no event of the card's template; the dates checkMinDate pulls
    // back are set before it waits for the message, so they are drawn in the same pass.
    this.changes.markForCheck();
    await this.checkMinDate();
    return true;
  }

  /**
   * Lines that start after the scheduled date start on it, then lines that end before their start
   * end at it; "Detail lines updated" when a line changed. Returns keep their lines. Resolves once
   * the message was acknowledged.
   */
  async checkMinDate(): Promise<void> {
    const document = this.document;
    const lines = Array.isArray(document?.detailLines) ? document.detailLines : [];
    if (!document || lines.length === 0 || document.documentType === this.documentTypes.RETURN) return;
    const scheduled = document.scheduledDate ?? '';
    let changed = false;
    for (const line of datedLines(lines)) {
      if (typeof line.fromDate === 'string' && isEarlierDateText(scheduled, line.fromDate)) {
        line.fromDate = scheduled;
        changed = true;
      }
    }
    for (const line of datedLines(lines)) {
      if (typeof line.toDate === 'string' && typeof line.fromDate === 'string') {
        if (isEarlierDateText(line.toDate, line.fromDate)) {
          line.toDate = line.fromDate;
          changed = true;
        }
      }
    }
    if (changed) await this.messageBox.show('Detail lines updated');
  }

  private standardTime(): string | undefined {
    const type = this.document?.documentType;
    const standard =
      type === this.documentTypes.CONTRACT
        ? this.configuration?.standardContractTime
        : type === this.documentTypes.RETURN
          ? this.configuration?.standardReturnTime
          : undefined;
    return isNonEmpty(standard) ? String(standard) : undefined;
  }

  /** The moment an entry names, or undefined; an emptied time is midnight. */
  private entered({ date, time }: DateTimeEntry): string | undefined {
    const timeText = time === undefined || time === null || time === '' ? '00:00' : time;
    if (typeof date !== 'string' || !DATE_ENTRY.test(date)) return undefined;
    if (typeof timeText !== 'string' || !TIME_ENTRY.test(timeText)) return undefined;
    const text = this.formDate(date, timeText);
    return instantOfDateText(text) === undefined ? undefined : text;
  }
}

/** The lines that are records; a line's dates are read only when they are texts (product lines have none). */
function datedLines(lines: DetaillineDTOModel[]): DetaillineDTOModel[] {
  return lines.filter((line) => line !== null && typeof line === 'object');
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
