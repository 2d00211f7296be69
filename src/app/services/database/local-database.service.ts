import { Injectable } from '@angular/core';

/** The local database (filled in by the offline store). */
@Injectable({ providedIn: 'root' })
export class LocalDatabaseService {
  /** True once the database is loaded and every collection exists. */
  isLoaded = false;
}
