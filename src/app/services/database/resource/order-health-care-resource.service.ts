import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { DocumentModel } from '../../../models/document.model';
import { withSegments } from '../../url-segments';
import { ConfigurationService } from '../configuration.service';

/** The healthcare orders queued to the operator. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class OrderHealthCareResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /** The orders (documents of type 6) queued to the configuration's `selectedOperator`. */
  getQueuedOrdersForHealtCare(): Promise<DocumentModel[]> {
    const operator = String(this.configurationService.getConfiguration()?.selectedOperator);
    const url = this.configurationService.buildUrl(
      withSegments(this.endpoints.getOrdersForOperatorHealthCare, operator),
    );
    return firstValueFrom(this.http.get<DocumentModel[]>(url));
  }
}
