/*
 * Keeps the registered zones in the context's data and passes stock counts to the recorder.
 * Refused zones are told by the status text and a result of 0, malformed counts by a 400.
 */
import { markChanged } from '../data/change-log';
import { json } from '../http-types';
import type { Router } from '../router';
import { SERVICE_ROOT } from './service-root';

/**
 * The stock take: a zone registered for a count (a zone already registered is refused), and the
 * counts the devices send in, each recorded.
 */
export function registerStockTake(router: Router): void {
  router.add('GET', `${SERVICE_ROOT}/api/stocktake/registerzone/:zone`, (request, context) => {
    const zone = request.params['zone'].trim();
    if (zone === '') return json({ status: 'INVALID_ZONE', result: 0 });
    const zones = (context.data['stockTakeZones'] ??= []);
    // Zones differing only in case count as the same, so "a1" is refused once "A1" is registered.
    if (zones.some((registered) => String(registered['zone']).toUpperCase() === zone.toUpperCase())) {
      return json({ status: 'ZONE_ALREADY_REGISTERED', result: 0 });
    }
    // One above the highest result so far, with unusable values read as 0: results 1 and 4 give 5,
    // and an empty list gives 1.
    const result = zones.reduce((max, row) => Math.max(max, Number(row['result']) || 0), 0) + 1;
    const registration = { zone, result, registeredAt: new Date().toISOString() };
    zones.push(registration);
    markChanged([registration], Date.now());
    return json({ status: 'SUCCESS', result });
  });
  router.add('POST', `${SERVICE_ROOT}/api/stocktake/stockcount/sync`, (request, context) => {
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return json({ error: 'the body must be one stock count as JSON' }, 400);
    }
    context.recorder.upload('stockcount', body);
    return json(true);
  });
}
