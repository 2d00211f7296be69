import { Injectable, inject } from '@angular/core';

import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentBeanQueueQueryModel } from '../../models/document-bean-queue-query.model';
import { digitsAt } from '../dates/date-text-positions';
import { DocumentBeanQueueEntry } from '../database/resource/document-resource.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';

/** Days before today that the default window of the synced documents starts. */
const DEFAULT_DAYS_BACK = 7;

/** The stored order of the synced documents that lists the earliest synced first. */
const ASCENDING = 'ascending';

/**
 * The query and the order of the "Synced Documents" list. A window covers whole local days: from
 * 00:00:00 of its first day to 23:59:59 of its last, so nothing synced in the last minute of a day
 * falls out of it.
 */
@Injectable({ providedIn: 'root' })
export class DocumentBeanQueueService {
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * A new query of the default window (the seven days before today and today) for the
   * configuration's operator and depot, as they are stored now.
   */
  initializeDocumentBeanQueueQuery(configuration: ConfigurationModel | undefined): DocumentBeanQueueQueryModel {
    const today = this.zone.wallClock(new Date());
    const query = new DocumentBeanQueueQueryModel();
    query.fromDate = this.timestamp({ ...today, day: today.day - DEFAULT_DAYS_BACK }, 0, 0, 0);
    query.toDate = this.timestamp(today, 23, 59, 59);
    query.operator = configuration?.selectedOperator;
    query.location = configuration?.selectedDepot;
    return query;
  }

  /**
   * The query that asks what the server received from the operator at the depot since the day
   * before `since` (a moment in milliseconds; the day before, so that a clock that differs from
   * the server's by a little cannot hide the day) up to the end of today.
   */
  receivedSinceQuery(since: number, operator: unknown, location: unknown): DocumentBeanQueueQueryModel {
    const sent = this.zone.wallClock(new Date(since));
    const query = new DocumentBeanQueueQueryModel();
    query.fromDate = this.timestamp({ ...sent, day: sent.day - 1 }, 0, 0, 0);
    query.toDate = this.timestamp(this.zone.wallClock(new Date()), 23, 59, 59);
    query.operator = operator as number | null;
    query.location = location;
    return query;
  }

  /** The start (00:00:00) of the local day of a year-month-day text; undefined for a text that names no day. */
  fromDateOf(day: string): string | undefined {
    const date = this.dayOf(day);
    return date && this.timestamp(date, 0, 0, 0);
  }

  /** The end (23:59:59) of the local day of a year-month-day text; undefined for a text that names no day. */
  toDateOf(day: string): string | undefined {
    const date = this.dayOf(day);
    return date && this.timestamp(date, 23, 59, 59);
  }

  /**
   * Sorts the rows in place by the `syncedAt` of their documents: "ascending" puts the earliest
   * synced first, any other order (the default "descending" among them) the latest first. Two
   * texts compare character by character, two numbers by value; rows whose `syncedAt` cannot be
   * compared with the others' keep their places after them.
   */
  sortBySyncedAt(rows: DocumentBeanQueueEntry[], ordering: unknown): DocumentBeanQueueEntry[] {
    const direction = ordering === ASCENDING ? 1 : -1;
    const kind = commonKind(rows);
    const comparable = rows.filter((row) => isOfKind(syncedAt(row), kind));
    const others = rows.filter((row) => !isOfKind(syncedAt(row), kind));
    comparable.sort((a, b) => direction * compare(syncedAt(a), syncedAt(b)));
    rows.splice(0, rows.length, ...comparable, ...others);
    return rows;
  }

  private dayOf(day: string): { year: number; month: number; day: number } | undefined {
    if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(day)) return undefined;
    const date = { year: digitsAt(day, 0, 4), month: digitsAt(day, 5, 7), day: digitsAt(day, 8, 10) };
    return date.month >= 1 && date.month <= 12 && date.day >= 1 && date.day <= 31 ? date : undefined;
  }

  private timestamp(date: { year: number; month: number; day: number }, hour: number, minute: number, second: number) {
    const instant = this.zone.instantOf({ year: date.year, month: date.month, day: date.day, hour, minute, second });
    return formatLocalOffsetTimestamp(instant, this.zone);
  }
}

function syncedAt(row: DocumentBeanQueueEntry): unknown {
  const document = row?.documentBean;
  return document !== null && typeof document === 'object' ? document['syncedAt'] : undefined;
}

/** The kind of `syncedAt` the rows mostly carry: texts unless numbers are the majority. */
function commonKind(rows: DocumentBeanQueueEntry[]): 'string' | 'number' {
  let texts = 0;
  let numbers = 0;
  for (const row of rows) {
    const value = syncedAt(row);
    if (typeof value === 'string') texts++;
    else if (typeof value === 'number' && !Number.isNaN(value)) numbers++;
  }
  return numbers > texts ? 'number' : 'string';
}

function isOfKind(value: unknown, kind: 'string' | 'number'): boolean {
  return kind === 'number' ? typeof value === 'number' && !Number.isNaN(value) : typeof value === 'string';
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
