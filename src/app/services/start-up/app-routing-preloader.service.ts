import { Injectable } from '@angular/core';
import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';

export interface PreloadEntry {
  routePath: string;
  route: Route;
  load: () => Observable<unknown>;
}

/**
 * Records routes flagged `preload` and can load one of them on request. The router's own
 * strategy loads every module after the first navigation, so nothing needs this yet.
 */
@Injectable({ providedIn: 'root' })
export class AppRoutingPreloaderService {
  readonly routesToPreload: PreloadEntry[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<null> {
    if (route.data?.['preload']) {
      this.routesToPreload.push({ routePath: route.path ?? '', route, load });
    }
    return of(null);
  }

  preloadRoute(path: string): Promise<void> {
    const entry = this.routesToPreload.find((candidate) => candidate.routePath === path);
    if (entry) entry.load();
    return Promise.resolve();
  }
}
