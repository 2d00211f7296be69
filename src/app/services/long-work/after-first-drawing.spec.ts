/*
 * Checks that a signal from `afterFirstDrawing` keeps part of a template out of a component's
 * first drawing and lets it in before the app counts as stable. The test screen records its text
 * after every render, so the expectations can compare the first drawing with the last.
 */
import { ApplicationRef, Component, ElementRef, afterEveryRender, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterFirstDrawing } from './after-first-drawing';

/** A screen whose lower part waits for the first drawing, noting what it shows after each drawing. */
@Component({
  selector: 'app-two-part-screen',
  standalone: true,
  template: '<p>header</p>@if (lower()) {<p>lower</p>}',
})
class TwoPartScreen {
  readonly lower = afterFirstDrawing();
  readonly shown: string[] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterEveryRender(() => this.shown.push(this.host.nativeElement.textContent!));
  }
}

describe('a part drawn after the first drawing', () => {
  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  it('is left out of the first drawing and shown by the time the app is stable', async () => {
    const fixture = TestBed.createComponent(TwoPartScreen);
    await stable();

    expect(fixture.componentInstance.shown[0]).toBe('header');
    expect(fixture.componentInstance.shown.at(-1)).toBe('headerlower');
  });

  it('lets the app be stable when the screen is gone before its first drawing', async () => {
    // Destroyed in the same turn it was created, so its first drawing never comes: the pending
    // task has to end through the component's destruction, or `whenStable` would wait forever.
    TestBed.createComponent(TwoPartScreen).destroy();

    await expect(stable()).resolves.toBeUndefined();
  });
});
