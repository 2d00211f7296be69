import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';

import { FirstScreenService } from './first-screen.service';

/**
 * Loads the code of every screen of the router in the background, as the router's own "preload
 * all" does, but only once the first screen has been shown. A screen whose code could not be
 * loaded now is loaded when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.shown).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
