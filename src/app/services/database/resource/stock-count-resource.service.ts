import { Injectable } from '@angular/core';

import { ServerResource } from './server-resource';

/** Sends a stock count's upload copy to the back office. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class StockCountResourceService extends ServerResource {
  /** Posts the upload copy; resolves with the answer's status, rejects on an error status or no answer. */
  postStockCount(uploadCopy: object): Promise<number> {
    return this.postForStatus(this.endpoints.postSyncStockTake, uploadCopy);
  }
}
