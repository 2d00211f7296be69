import { Injectable } from '@angular/core';

/** The local configuration record (filled in by the offline store). */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  getConfiguration(): Record<string, unknown> | undefined {
    return undefined;
  }
}
