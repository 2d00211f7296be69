import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { TimeLoggerDTOModel } from '../../models/time-logger-dto.model';
import { instantOfDateText } from '../dates/date-text-order';
import { FormatDateForAlertsService } from '../dates/format-date-for-alerts.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { PersistDocumentService } from '../documents/persist-document.service';
import { FindGeoLocationService } from '../find-geo-location.service';

/** The clock states of a job document's `clockingState`. */
export const CLOCK_STOPPED = 1;
export const CLOCK_RUNNING = 2;

const HOUR_MS = 3_600_000;
const DATE_ENTRY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_ENTRY = /^\d{2}:\d{2}$/;

/** Told, with "Ok", when an entry names no moment: nothing is stamped. */
export const INVALID_ENTRY_MESSAGE = 'Please enter a valid date and time';
/** Told, with "Ok", when a stop comes before its start: the clock keeps running. */
export const STOP_BEFORE_START_MESSAGE = 'The stop time cannot be earlier than the start time';

/** One completed period: the start stamp's text and its length in hours, with the fraction. */
export interface ClockPeriod {
  date: string;
  duration: number;
}

/** The completed periods of a job and their total hours, unrounded. */
export interface ClockPeriods {
  rows: ClockPeriod[];
  totalHours: number;
}

/**
 * The time clock of a service job: the date and time the prompt starts with, the moment an entry
 * names, the stamps and the periods they make. A stamp stores the job at once
 * (`PersistDocumentService.storeClockStamp`), so that a job left without saving keeps its clock.
 */
@Injectable({ providedIn: 'root' })
export class TimeClockService {
  private readonly persist = inject(PersistDocumentService);
  private readonly geoLocation = inject(FindGeoLocationService);
  private readonly alertDates = inject(FormatDateForAlertsService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The prompt's start: today's local date (year-month-day) and the local time (hours:minutes). */
  generateDate(now = new Date()): { date: string; time: string } {
    const text = formatLocalOffsetTimestamp(now, this.zone);
    return { date: text.slice(0, 10), time: text.slice(11, 16) };
  }

  /**
   * The moment of a date entry and a time entry, with the seconds of now, as the app's date-time
   * text; undefined when the entries name no moment: emptied, malformed, a year before 1000, or a
   * day or time the calendar or the local clock does not have (30 February, 24:10, the hour the
   * clocks skip), which would otherwise roll over to another moment.
   */
  formDate(date: unknown, time: unknown): string | undefined {
    if (typeof date !== 'string' || !DATE_ENTRY.test(date)) return undefined;
    if (typeof time !== 'string' || !TIME_ENTRY.test(time)) return undefined;
    const text = this.alertDates.formDate(date, time);
    const named = instantOfDateText(text) !== undefined && text.slice(0, 10) === date && text.slice(11, 16) === time;
    return named ? text : undefined;
  }

  /** Why a stamp at this moment is refused, or undefined: a stop may not come before its start. */
  refusal(document: DocumentModel, moment: string): string | undefined {
    if (document.clockingState !== CLOCK_RUNNING) return undefined;
    const stamps = document.serviceJob?.timeLogger ?? [];
    const start = instantOfDateText(stamps[stamps.length - 1]?.dateLogged);
    const stop = instantOfDateText(moment);
    return start !== undefined && stop !== undefined && stop < start ? STOP_BEFORE_START_MESSAGE : undefined;
  }

  /**
   * Stamps the moment: a start while the clock is stopped, a stop while it runs (the state flips);
   * the periods are worked out again and the job is stored. The position is asked for without
   * waiting; when it comes it goes onto the stamp, in the working copy and in the stored job.
   * Resolves once the job is stored; rejects when the store failed (the user has been told).
   */
  async insertDate(document: DocumentModel, moment: string): Promise<ClockPeriods> {
    const job = document.serviceJob;
    if (!job) throw new Error('The document carries no service job');
    job.timeLogger ??= [];
    const stamp = new TimeLoggerDTOModel();
    stamp.type = document.clockingState;
    stamp.dateLogged = moment;
    if (document.clockingState === CLOCK_STOPPED) document.clockingState = CLOCK_RUNNING;
    else if (document.clockingState === CLOCK_RUNNING) document.clockingState = CLOCK_STOPPED;
    const index = job.timeLogger.push(stamp) - 1;
    const periods = this.processTimeLogs(document);
    const stored = this.persist.storeClockStamp(document);
    this.placePosition(document, stamp, index);
    await stored;
    return periods;
  }

  /**
   * The completed periods: with an even, non-zero number of stamps, the stamps paired by position
   * (first and second, third and fourth, …, whatever their type), each pair's first stamp logged
   * 0 hours and its second the period's length. With an odd number (the clock running) there are
   * no periods and the stamps keep what they were logged.
   */
  processTimeLogs(document: DocumentModel): ClockPeriods {
    const stamps = document.serviceJob?.timeLogger;
    const periods: ClockPeriods = { rows: [], totalHours: 0 };
    if (!Array.isArray(stamps) || stamps.length === 0 || stamps.length % 2 !== 0) return periods;
    for (let first = 0; first < stamps.length; first += 2) {
      const start = stamps[first];
      const stop = stamps[first + 1];
      const hours = (Date.parse(String(stop.dateLogged)) - Date.parse(String(start.dateLogged))) / HOUR_MS;
      start.timeLogged = 0;
      stop.timeLogged = hours;
      periods.totalHours += hours;
      periods.rows.push({ date: String(start.dateLogged), duration: hours });
    }
    return periods;
  }

  private placePosition(document: DocumentModel, stamp: TimeLoggerDTOModel, index: number): void {
    void this.geoLocation.getDevicePosition().then(async ({ latitude, longitude }) => {
      stamp.lat = latitude;
      stamp.lng = longitude;
      await this.persist.amendStored(document, (stored) => {
        const storedStamp = stored.serviceJob?.timeLogger?.[index];
        if (!storedStamp || storedStamp.dateLogged !== stamp.dateLogged) return;
        storedStamp.lat = latitude;
        storedStamp.lng = longitude;
      });
    });
  }
}
