import { Injectable } from '@angular/core';

import { SiteModel } from '../../../models/site.model';
import { withSegments } from './url-segments';
import { ServerResource } from './server-resource';

/** Sites (incremental) and common sites. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class SiteResourceService extends ServerResource {
  /** The sites changed after `siteDateTime`. */
  async getSites(): Promise<SiteModel[]> {
    return this.get(withSegments(this.endpoints.siteListByTstampEndPoint, this.setting('siteDateTime')));
  }

  getCommonSites(): Promise<SiteModel[]> {
    return this.get(this.endpoints.commonSiteListEndPoint);
  }
}
