import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { INITIAL_TIME_STAMP } from '../../definitions/configuration-default';
import { StateManagerService } from './state-manager.service';
import { StoredRecord } from './stored-record';

/** The configuration fields that hold the time stamp of each incremental download. */
export const REFRESH_TIME_STAMP_FIELDS = [
  'custDateTime',
  'contactDateTime',
  'siteDateTime',
  'productDateTime',
  'saccessDateTime',
  'ptSerialDateTime',
  'priceListDetailsDateTime',
  'productBarcodeDateTime',
  'equipmentDateTime',
  'haccessDateTime',
  'hratesDateTime',
  'contractDateTime',
] as const;

/**
 * Makes refresh time stamps (device local time as "yyyy-MM-dd-HH-mm-ss-SSS", which sorts as text in
 * time order) and keeps one per incremental download in the configuration record.
 */
@Injectable({ providedIn: 'root' })
export class UpdateTimeStampService {
  private readonly stateManager = inject(StateManagerService);

  /** The time stamp of the present moment. */
  generateTimeStamp(): string {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return [
      String(now.getFullYear()).padStart(4, '0'),
      two(now.getMonth() + 1),
      two(now.getDate()),
      two(now.getHours()),
      two(now.getMinutes()),
      two(now.getSeconds()),
      String(now.getMilliseconds()).padStart(3, '0'),
    ].join('-');
  }

  /**
   * Sets the named stamp of the configuration record to `stamp` (by default now); a field the
   * record lacks is not added.
   */
  updateTimeStamp(parameter: string, stamp = this.generateTimeStamp()): void {
    const configuration = this.configuration();
    if (!configuration) return;
    if (Object.hasOwn(configuration, parameter)) configuration[parameter] = stamp;
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', configuration);
  }

  /** Sets every download's stamp back to "1899-01-01-00-00-00-000", so the next refresh fetches every list whole. */
  resetTimeStamp(): void {
    const configuration = this.configuration();
    if (!configuration) return;
    for (const field of REFRESH_TIME_STAMP_FIELDS) configuration[field] = INITIAL_TIME_STAMP;
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', configuration);
  }

  private configuration(): StoredRecord | undefined {
    return this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
  }
}
