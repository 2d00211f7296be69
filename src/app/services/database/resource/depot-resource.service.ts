/*
 * Fetches the depot list with one GET whose path carries no stored timestamp, unlike the
 * incremental lists.
 */
import { Injectable } from '@angular/core';

import { ServerResource } from './server-resource';

/** The depots. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class DepotResourceService extends ServerResource {
  getDepots(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.depotListEndPoint);
  }
}
