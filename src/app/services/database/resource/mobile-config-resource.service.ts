import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { MobileConfigurationModel } from '../../../models/mobile-configuration.model';
import { SysConfigModel } from '../../../models/sys-config.model';
import { ConfigurationService } from '../configuration.service';

/** The server's mobile configuration and system settings. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class MobileConfigResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /** The one mobile configuration object. */
  getMobileConfig(): Promise<MobileConfigurationModel> {
    return this.get(this.endpoints.mobileApplicationConfigurationEndPoint);
  }

  getSystemConfig(): Promise<SysConfigModel[]> {
    return this.get(this.endpoints.getSystemConfigurationEndPoint);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
