import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { ActionDateQueryModel } from '../../../models/action-date-query.model';
import { ActionModel } from '../../../models/action.model';
import { ConfigurationService } from '../configuration.service';
import { StoredRecord } from '../stored-record';

/** The operator's actions, action types and priorities. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class ActionResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /** The operator's actions of the query's window (a POST that only fetches). */
  getActions(actionQuery: ActionDateQueryModel): Promise<ActionModel[]> {
    const url = this.configurationService.buildUrl(this.endpoints.postActionsByOperatorAndDayEndPoint);
    return firstValueFrom(this.http.post<ActionModel[]>(url, actionQuery));
  }

  getActionTypes(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsTypeEndPoint);
  }

  getActionPriorities(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsPrioritiesEndPoint);
  }

  getActionTypesAndFrequency(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsTypeAndFrequencyEndPoint);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
