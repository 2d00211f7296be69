import { Injectable } from '@angular/core';

import { MobileConfigurationModel } from '../../../models/mobile-configuration.model';
import { SysConfigModel } from '../../../models/sys-config.model';
import { ServerResource } from './server-resource';

/** The server's mobile configuration and system settings. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class MobileConfigResourceService extends ServerResource {
  /** The one mobile configuration object. */
  getMobileConfig(): Promise<MobileConfigurationModel> {
    return this.get(this.endpoints.mobileApplicationConfigurationEndPoint);
  }

  getSystemConfig(): Promise<SysConfigModel[]> {
    return this.get(this.endpoints.getSystemConfigurationEndPoint);
  }
}
