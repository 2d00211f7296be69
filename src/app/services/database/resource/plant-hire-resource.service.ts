import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { withSegments } from '../../url-segments';
import { ConfigurationService } from '../configuration.service';
import { StoredRecord } from '../stored-record';

/** Hire departments and groups, plant items, plant statuses, hire accessories and hire rates. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class PlantHireResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  getHireDeptList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hireDeptListEndPoint);
  }

  getHireGroupList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hireDeptGroupListEndPoint);
  }

  /** The plant items changed after `equipmentDateTime`. */
  getEquipment(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.equipmentListByTstampEndPoint, this.setting('equipmentDateTime')));
  }

  getPlantStatus(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.plantStatusListEndPoint);
  }

  /** The hire accessories changed after `haccessDateTime`. */
  getHaccess(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.haccessListByTstampEndPoint, this.setting('haccessDateTime')));
  }

  getHrates(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hRatesEndpoint);
  }

  private setting(field: string): string {
    return String(this.configurationService.getConfiguration()?.[field]);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
