import { Injectable, inject } from '@angular/core';

import { SysConfigModel } from '../models/sys-config.model';
import { ConfigurationService } from './database/configuration.service';

/** Looks system settings up by their number. */
@Injectable({ providedIn: 'root' })
export class FindSystemConfigService {
  private readonly configurationService = inject(ConfigurationService);

  /** The setting row with that number, or an empty row (every setting off) when none is stored. */
  findSystemSettingByNumber(num: number): SysConfigModel {
    const rows = this.configurationService.getSystemConfiguration() as SysConfigModel[];
    return rows.find((row) => row.num === num) ?? new SysConfigModel();
  }
}
