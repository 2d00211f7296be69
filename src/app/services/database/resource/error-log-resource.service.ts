import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ErrorLogModel } from '../../../models/error-log.model';

/**
 * The server's error logging service. Its address has no business-service prefix, so the caller
 * gives the whole address (`ConfigurationService.buildErrorLoggingURL`) rather than an endpoint.
 * Sends, never stores.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLogResourceService {
  private readonly http = inject(HttpClient);

  /** Posts one error entry; the answer as it comes. */
  postErrorLog(url: string, entry: ErrorLogModel): Observable<unknown> {
    return this.http.post(url, entry);
  }
}
