import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { withSegments } from '../../url-segments';
import { ConfigurationService } from '../configuration.service';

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
export class StockTakeZoneResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /** Asks the server to register the zone (the code as typed, sent as one path segment). */
  checkZone(zone: string): Promise<StockTakeZoneReply> {
    const url = this.configurationService.buildUrl(withSegments(this.endpoints.getRegisterZoneStockTake, zone));
    return firstValueFrom(this.http.get<StockTakeZoneReply>(url));
  }
}
