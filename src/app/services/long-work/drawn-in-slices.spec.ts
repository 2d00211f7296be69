/*
 * Checks that `DrawnInSlices` starts a list empty, lets it grow by one slice per drawing and stops
 * limiting it once it is complete. The test component notes its entries after every render, which
 * gives the tests the whole sequence of drawings.
 */
import { ApplicationRef, Component, ElementRef, afterEveryRender, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DrawnInSlices } from './drawn-in-slices';

/** A list drawn two entries at a time, noting the entries it shows after each drawing. */
@Component({
  selector: 'app-sliced-list',
  standalone: true,
  template: '@for (entry of drawn.of(entries()); track $index) {<p>{{ entry }}</p>}',
})
class SlicedList {
  readonly entries = signal(['a', 'b', 'c', 'd', 'e']);
  /**
   * With slices of 2 and five entries the count goes 0, 2, 4, 6; 6 covers the list, so the limit
   * is then lifted for good.
   */
  readonly drawn = new DrawnInSlices(2, () => this.entries().length);
  readonly shown: string[][] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterEveryRender(() =>
      this.shown.push([...this.host.nativeElement.querySelectorAll('p')].map((entry) => entry.textContent!)),
    );
  }
}

describe('a list drawn in slices', () => {
  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  it('draws nothing with the screen, then a slice per drawing in order, and the app is stable once all is drawn', async () => {
    const fixture = TestBed.createComponent(SlicedList);
    await stable();

    // A render that left the list unchanged repeats the previous record, so consecutive equal ones
    // are dropped before comparing.
    const shown = fixture.componentInstance.shown.filter(
      (entries, at, all) => at === 0 || `${entries}` !== `${all[at - 1]}`,
    );
    expect(shown).toEqual([[], ['a', 'b'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd', 'e']]);
  });

  it('draws entries added once the list was drawn, at once', async () => {
    const fixture = TestBed.createComponent(SlicedList);
    await stable();

    // Grows the list to eight entries after drawing has ended. Had the count stayed at 6, the list
    // would be cut off after `f`.
    fixture.componentInstance.entries.update((entries) => [...entries, 'f', 'g', 'h']);
    await stable();

    expect(fixture.componentInstance.shown.at(-1)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });

  it('lets the app be stable when the list is gone before it was drawn', async () => {
    const fixture = TestBed.createComponent(SlicedList);
    fixture.destroy();

    await expect(stable()).resolves.toBeUndefined();
  });
});
