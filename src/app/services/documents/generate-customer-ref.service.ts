import { Injectable } from '@angular/core';

/** Makes the device's reference of a new document. */
@Injectable({ providedIn: 'root' })
export class GenerateCustomerRefService {
  /** The current time in whole milliseconds since 1970 (UTC), as a number. Not unique within a millisecond. */
  generateCustRef(): number {
    return Date.now();
  }
}
