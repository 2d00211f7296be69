/*
 * Checks that route loads handed to the preloading strategy start only after the first screen's
 * report, and that a failing one yields null instead of an error.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { FirstScreenService } from './first-screen.service';

describe('loading the screens in the background', () => {
  it("loads every screen's code only once the first screen has been shown, and takes a failed load for nothing", async () => {
    const preloading = TestBed.inject(AfterFirstScreenPreloading);
    const loaded: string[] = [];
    // The name is recorded on subscription, so the list holds loads really started, not
    // observables merely created.
    const load = (name: string, answer: Observable<unknown>) => () =>
      defer(() => {
        loaded.push(name);
        return answer;
      });

    const settings = firstValueFrom(preloading.preload({ path: 'settings' }, load('settings', of('module'))));
    const actions = firstValueFrom(
      preloading.preload(
        { path: 'actions' },
        load(
          'actions',
          throwError(() => new Error('offline')),
        ),
      ),
    );
    // Gives a load that did not wait for the report time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toEqual([]);

    TestBed.inject(FirstScreenService).reportShown();

    expect(await settings).toBe('module');
    expect(await actions).toBeNull();
    expect(loaded).toEqual(['settings', 'actions']);
  });
});
