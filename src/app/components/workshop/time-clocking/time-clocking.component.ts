import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { dayMonthYear } from '../../../services/lists/queued-document-lines';
import {
  ClockPeriods,
  INVALID_ENTRY_MESSAGE,
  TimeClockService,
} from '../../../services/workshopServices/time-clock.service';

/** The values of the "Select Date/Time" entry. */
interface DateTimeEntry {
  date?: unknown;
  time?: unknown;
}

/**
 * The job's time clock: each confirmed stamp starts or stops a period and stores the job at once,
 * so a job left without saving keeps its clock; the completed periods are listed with their hours
 * and the total, each cut down to a whole number.
 */
@Component({
  selector: 'app-time-clocking',
  templateUrl: './time-clocking.component.html',
  styleUrls: ['./time-clocking.component.scss'],
  standalone: false,
})
export class TimeClockingComponent implements OnInit {
  private readonly timeClock = inject(TimeClockService);
  private readonly alertController = inject(AlertController);

  /** The job screen's working copy; the card stamps it in place and stores it at each stamp. */
  @Input() document?: DocumentModel;

  /** The clock state shown: 1 stopped, 2 running. */
  readonly clockingState = signal<unknown>(undefined);
  readonly periods = signal<ClockPeriods>({ rows: [], totalHours: 0 });

  constructor() {
    addIcons({ add, close });
  }

  ngOnInit(): void {
    this.showClock();
  }

  /** Asks for the stamp's date and time, prefilled with now; "Ok" stamps, "Cancel" changes nothing. */
  async clockTick(): Promise<void> {
    const { date, time } = this.timeClock.generateDate();
    try {
      const alert = await this.alertController.create({
        header: 'Select Date/Time',
        backdropDismiss: false,
        inputs: [
          { name: 'date', type: 'date', value: date, attributes: { 'aria-label': 'Date' } },
          { name: 'time', type: 'time', value: time, attributes: { 'aria-label': 'Time' } },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', handler: (entry: DateTimeEntry) => void this.confirm(entry) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The time clock question could not be shown', error);
    }
  }

  /**
   * "Ok": an entry that names no moment, or a stop before its start, is refused and nothing is
   * stamped; otherwise the stamp is made and stored. Resolves once it is stored (or refused).
   */
  async confirm(entry: DateTimeEntry): Promise<void> {
    const document = this.document;
    if (!document) return;
    const moment = this.timeClock.formDate(entry.date, entry.time);
    const refusal = moment === undefined ? INVALID_ENTRY_MESSAGE : this.timeClock.refusal(document, moment);
    if (moment === undefined || refusal !== undefined) {
      await this.refuse(refusal ?? INVALID_ENTRY_MESSAGE);
      return;
    }
    try {
      await this.timeClock.insertDate(document, moment);
    } catch (error) {
      // The stamp stays in the job, which its save stores; the user has been told.
      console.error('The time clock stamp was not stored', error);
    } finally {
      this.showClock();
    }
  }

  day(text: string): string {
    return dayMonthYear(text);
  }

  /** Hours cut down to a whole number: 1 h 59 min shows 1, minus half an hour -1. */
  wholeHours(hours: number): number {
    return Math.floor(hours);
  }

  private showClock(): void {
    if (!this.document) return;
    this.clockingState.set(this.document.clockingState);
    this.periods.set(this.timeClock.processTimeLogs(this.document));
  }

  private async refuse(message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Invalid Date/Time',
        message,
        backdropDismiss: false,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      await alert.present();
    } catch (error) {
      console.error('The refused stamp could not be told', message, error);
    }
  }
}
