import { Injectable } from '@angular/core';

import { withSegments } from './url-segments';
import { ServerResource } from './server-resource';

/** The server's answer to a zone registration. */
export interface StockTakeZoneReply {
  [field: string]: unknown;
  /** "SUCCESS" when the zone was registered for a new count; anything else is a refusal. */
  status?: string;
  /** The new stock count's `documentType`. */
  result?: number;
}

/** Registers a stock-take zone with the server before its count starts. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class StockTakeZoneResourceService extends ServerResource {
  /**
   * Asks the server to register the zone (the code as typed, sent as one path segment). An empty
   * code asks the bare path, which the server answers as an invalid zone; "." or ".." are never sent.
   */
  async checkZone(zone: string): Promise<StockTakeZoneReply> {
    const endpoint = this.endpoints.getRegisterZoneStockTake;
    return this.get(zone === '' ? endpoint : withSegments(endpoint, zone));
  }
}
