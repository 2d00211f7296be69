import { Injectable, inject } from '@angular/core';

import { SysConfigModel } from '../../models/sys-config.model';
import { ConfigurationService } from '../database/configuration.service';

/** Looks system settings up by their number. */
@Injectable({ providedIn: 'root' })
export class FindSystemConfigService {
  private readonly configurationService = inject(ConfigurationService);

  /**
   * The setting row with that number, or an empty row (every setting off) when none is stored. A
   * row whose `num` arrived as text ("320") is the setting of that number all the same.
   */
  findSystemSettingByNumber(num: number): SysConfigModel {
    const rows = this.configurationService.getSystemConfiguration();
    return rows.find((row) => isNumber(row.num, num)) ?? new SysConfigModel();
  }
}

function isNumber(value: unknown, num: number): boolean {
  return value === num || (typeof value === 'string' && value.trim() !== '' && Number(value) === num);
}
