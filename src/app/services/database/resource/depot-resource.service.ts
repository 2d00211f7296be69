import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { ConfigurationService } from '../configuration.service';

/** The depots. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class DepotResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  getDepots(): Promise<Record<string, unknown>[]> {
    return firstValueFrom(
      this.http.get<Record<string, unknown>[]>(this.configurationService.buildUrl(this.endpoints.depotListEndPoint)),
    );
  }
}
