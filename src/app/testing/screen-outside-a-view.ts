import { ChangeDetectorRef, Provider } from '@angular/core';

/**
 * For a test bed that makes a screen outside any view (`TestBed.runInInjectionContext(() => new
 * Screen())`) to drive its code: the screen's requests to be drawn again are taken and nothing is
 * drawn. A screen made with `TestBed.createComponent` still gets its own view's ChangeDetectorRef,
 * which takes precedence over this one.
 */
export function provideScreenOutsideAView(): Provider {
  return { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } };
}
