/*
 * Registers a connection test that answers with JSON true and reads no data.
 */
import { json } from '../http-types';
import type { Router } from '../router';
import { SERVICE_ROOT } from './service-root';

export function registerConnection(router: Router): void {
  router.add('GET', `${SERVICE_ROOT}/api/connection/test/`, () => json(true));
}
