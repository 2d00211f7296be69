/*
 * Hands one router to the register function of each area in turn, so that a single call fills the
 * route table before the server starts to listen. The functions return nothing and share only that
 * router here; each adds its own paths and handlers to it. A new area answers only once its
 * function is called from here.
 */
import type { Router } from '../router';
import { registerActions } from './actions';
import { registerAuthentication } from './authentication';
import { registerConnection } from './connection';
import { registerCustomers } from './customers';
import { registerDocumentQueue } from './document-queue';
import { registerDocumentUpload } from './document-upload';
import { registerErrorLogging } from './error-logging';
import { registerLiveLines } from './live-lines';
import { registerOrganisation } from './organisation';
import { registerPlantHire } from './plant-hire';
import { registerProducts } from './products';
import { registerStockTake } from './stock-take';
import { registerWorkshop } from './workshop';

/** Every area of the back office the simulator answers for. */
export function registerRoutes(router: Router): void {
  registerAuthentication(router);
  registerConnection(router);
  registerErrorLogging(router);
  registerOrganisation(router);
  registerCustomers(router);
  registerProducts(router);
  registerPlantHire(router);
  registerLiveLines(router);
  registerWorkshop(router);
  registerDocumentQueue(router);
  registerDocumentUpload(router);
  registerActions(router);
  registerStockTake(router);
}
