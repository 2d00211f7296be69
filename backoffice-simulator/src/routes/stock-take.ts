import { markChanged } from '../data/change-log';
import { json } from '../http-types';
import type { Router } from '../router';
import { SERVICE_ROOT } from './service-root';

/** Registers a zone for a stock count; a zone already registered is refused. */
export function registerStockTake(router: Router): void {
  router.add('GET', `${SERVICE_ROOT}/api/stocktake/registerzone/:zone`, (request, context) => {
    const zone = request.params['zone'].trim();
    if (zone === '') return json({ status: 'INVALID_ZONE', result: 0 });
    const zones = (context.data['stockTakeZones'] ??= []);
    if (zones.some((registered) => String(registered['zone']).toUpperCase() === zone.toUpperCase())) {
      return json({ status: 'ZONE_ALREADY_REGISTERED', result: 0 });
    }
    const result = zones.reduce((max, row) => Math.max(max, Number(row['result']) || 0), 0) + 1;
    const registration = { zone, result, registeredAt: new Date().toISOString() };
    zones.push(registration);
    markChanged([registration], Date.now());
    return json({ status: 'SUCCESS', result });
  });
}
