import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';

import { yieldToScreen } from '../long-work/yield-to-screen';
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
    // Each screen's load asked in a task of its own: asking for them all is several milliseconds
    // of script work, right when the first screen has just been shown.
    return from(this.firstScreen.shown.then(() => yieldToScreen())).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
