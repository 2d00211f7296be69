import { Injectable } from '@angular/core';

import { withSegments } from './url-segments';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/** Hire departments and groups, plant items, plant statuses, hire accessories and hire rates. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class PlantHireResourceService extends ServerResource {
  getHireDeptList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hireDeptListEndPoint);
  }

  getHireGroupList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hireDeptGroupListEndPoint);
  }

  /** The plant items changed after `equipmentDateTime`. */
  async getEquipment(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.equipmentListByTstampEndPoint, this.setting('equipmentDateTime')));
  }

  getPlantStatus(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.plantStatusListEndPoint);
  }

  /** The hire accessories changed after `haccessDateTime`. */
  async getHaccess(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.haccessListByTstampEndPoint, this.setting('haccessDateTime')));
  }

  getHrates(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.hRatesEndpoint);
  }
}
