import { Injectable } from '@angular/core';

/** The in-memory cache over the local database's collections (filled in by the offline store). */
@Injectable({ providedIn: 'root' })
export class StateManagerService {
  getCollection(_name: string): unknown {
    return [];
  }
}
