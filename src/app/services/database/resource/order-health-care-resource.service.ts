import { Injectable } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { withSegments } from './url-segments';
import { ServerResource } from './server-resource';

/** The healthcare orders queued to the operator. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class OrderHealthCareResourceService extends ServerResource {
  /** The orders (documents of type 6) queued to the configuration's `selectedOperator`. */
  async getQueuedOrdersForHealtCare(): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.getOrdersForOperatorHealthCare, this.setting('selectedOperator')));
  }
}
