import { Injectable, inject } from '@angular/core';

import { FileReadingFacility } from '../../platform/file-reading';

/** Reads a device file as base64 text. */
@Injectable({ providedIn: 'root' })
export class ReadBase64Service {
  private readonly files = inject(FileReadingFacility);

  /** Resolves with the file as base64, or with nothing (and a log line) when it cannot be read. */
  async formBase64(location: string): Promise<string | undefined> {
    try {
      return await this.files.readAsBase64(location);
    } catch (error) {
      console.log('Error reading file', location, error);
      return undefined;
    }
  }
}
