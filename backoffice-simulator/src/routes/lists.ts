import { EVERYTHING_STAMP, changedSince, parseRefreshStamp } from '../data/change-log';
import type { Row } from '../data/generator';
import { SimResponse, json } from '../http-types';
import type { SimContext } from '../context';
import { healthcareListName } from '../data/sample-data';
import type { Handler } from '../router';

/**
 * A served list by name; an absent list serves as empty. While the mobile configuration has
 * healthcare on, the healthcare set's records of that list follow the general ones (a new array
 * then: records added to the list go through the admin API, never through this one).
 */
export function list(context: SimContext, name: string): Row[] {
  const general = context.data[name] ?? [];
  const healthcare = healthcareOn(context) ? context.data[healthcareListName(name)] : undefined;
  return healthcare === undefined ? general : [...general, ...healthcare];
}

function healthcareOn(context: SimContext): boolean {
  return context.data['mobileConfiguration']?.[0]?.['trelvandorHealthCareInUse'] === 1;
}

/** Whether a record's value is the one a path segment names (segments are text, values often numbers). */
export const sameAs = (value: unknown, segment: string): boolean =>
  value !== undefined && value !== null && String(value) === segment;

/**
 * The moment after which an incremental list answers, or the refusal of a stamp that is not one.
 * The first-download stamp asks for everything, including records that carry no change time.
 */
export function sinceStamp(stamp: string): number | SimResponse {
  if (stamp === EVERYTHING_STAMP) return Number.NEGATIVE_INFINITY;
  const since = parseRefreshStamp(stamp);
  return since === undefined
    ? json({ error: `"${stamp}" is not a refresh time stamp (yyyy-MM-dd-HH-mm-ss-SSS)` }, 400)
    : since;
}

/** A moment of a query (a date-time text), or undefined when it gives none. */
export function instant(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** A GET of a whole list. */
export const whole =
  (name: string): Handler =>
  (_request, context) =>
    json(list(context, name));

/** A GET of the records of a list changed after the stamp in the path parameter `stamp`. */
export const changed =
  (name: string, shape: (rows: Row[], params: Record<string, string>) => unknown = (rows) => rows): Handler =>
  (request, context) => {
    const since = sinceStamp(request.params['stamp'] ?? '');
    if (typeof since !== 'number') return since;
    return json(shape(changedSince(list(context, name), since), request.params));
  };
