import type { Router } from '../router';
import { registerAuthentication } from './authentication';
import { registerConnection } from './connection';
import { registerErrorLogging } from './error-logging';

/** Every area of the back office the simulator answers for. */
export function registerRoutes(router: Router): void {
  registerAuthentication(router);
  registerConnection(router);
  registerErrorLogging(router);
}
