/*
 * Maps the hire reference lists to GET paths. Those under /getall answer the whole list, while the
 * two with a :stamp segment answer only records changed after it and refuse a malformed stamp with
 * 400. The handlers read the context per request, so changed data shows at once.
 */
import type { Router } from '../router';
import { changed, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** Hire departments and groups, plant items, statuses, hire accessories and rate cards. */
export function registerPlantHire(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  router.add('GET', `${api}/hiredept/getall`, whole('hireDepts'));
  router.add('GET', `${api}/hiredeptgroup/getall`, whole('hireDeptGroups'));
  router.add('GET', `${api}/pdesc/simpleequipmentbean/timestamp/:stamp`, changed('equipment'));
  router.add('GET', `${api}/plantstatus/getall/`, whole('plantStatuses'));
  router.add('GET', `${api}/pdesc/gethaccessbean/timestamp/:stamp`, changed('hireAccessories'));
  router.add('GET', `${api}/hrates/getall`, whole('hireRates'));
}
