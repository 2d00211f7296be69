import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { SiteModel } from '../../../models/site.model';
import { withSegments } from '../../url-segments';
import { ConfigurationService } from '../configuration.service';

/** Sites (incremental) and common sites. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class SiteResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /** The sites changed after `siteDateTime`. */
  getSites(): Promise<SiteModel[]> {
    const stamp = String(this.configurationService.getConfiguration()?.siteDateTime);
    return this.get(withSegments(this.endpoints.siteListByTstampEndPoint, stamp));
  }

  getCommonSites(): Promise<SiteModel[]> {
    return this.get(this.endpoints.commonSiteListEndPoint);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
