import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { OperatorModel } from '../../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { ConfigurationService } from '../configuration.service';

/** Operators (also with their device keys), printers and engineers. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class OperatorResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  getOperators(): Promise<OperatorModel[]> {
    return this.get(this.endpoints.operatorListEndPoint);
  }

  /** Every operator with the API key of its device in `devicename`. */
  getOperatorsAndAPIKeys(): Promise<OperatorModel[]> {
    return this.get(this.endpoints.operatorAndAPIKeyListEndPoint);
  }

  getEngineers(): Promise<SimpleEngineerBeanModel[]> {
    return this.get(this.endpoints.engineerListEndPoint);
  }

  getPrinters(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.printListEndPoint);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
