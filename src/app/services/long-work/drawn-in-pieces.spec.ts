/*
 * Checks that `DrawnInPieces` leaves a screen's pieces out of its first drawing, then adds them in
 * order, one per task, while the app counts as busy. Two screens are drawn side by side because
 * pieces of different screens must not end up in one task either. A mutation observer groups the
 * added lines by task.
 */
import { ApplicationRef, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { DrawnInPieces } from './drawn-in-pieces';

/** A screen of three pieces, each a line naming the screen and the piece. */
@Component({
  selector: 'app-pieced-screen',
  standalone: true,
  template: '@for (piece of [1, 2, 3]; track piece) { @if (pieces.has(piece)) { <p>{{ name }}{{ piece }}</p> } }',
})
class PiecedScreen {
  @Input() name = '';
  readonly pieces = new DrawnInPieces(3);
}

/** Two screens drawn in pieces at once, as the tab shell and its first tab are. */
@Component({
  selector: 'app-two-screens',
  standalone: true,
  imports: [PiecedScreen],
  template: '<app-pieced-screen name="a" /><app-pieced-screen name="b" />',
})
class TwoScreens {}

describe('a screen drawn in pieces', () => {
  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  const lines = (host: HTMLElement) => [...host.querySelectorAll('p')].map((line) => line.textContent);

  it('draws none with the screen, then each piece in order, each alone in its task, and is stable once all are drawn', async () => {
    const fixture = TestBed.createComponent(TwoScreens);
    const host = fixture.nativeElement as HTMLElement;
    // The lines each task added, as the page's observers see them at the end of that task's work.
    const added: string[][] = [];
    // An observer's callback runs as a microtask and receives every change since the last one, so
    // lines drawn in the same task arrive together as one entry of `added`.
    const observer = new MutationObserver((records) =>
      added.push(
        records.flatMap((record) =>
          [...record.addedNodes].filter((node) => node.nodeName === 'P').map((node) => node.textContent!),
        ),
      ),
    );
    observer.observe(host, { childList: true, subtree: true });
    fixture.detectChanges();
    expect(lines(host)).toEqual([]);
    const first = fixture.debugElement.query(By.directive(PiecedScreen)).componentInstance as PiecedScreen;
    // Reads the lines at the moment `drawn` resolves, not after the app is stable; the other
    // screen may still be drawing then, so only the lines of `a` count.
    const firstsLinesWhenDrawn = first.pieces.drawn.then(() => lines(host).filter((line) => line!.startsWith('a')));

    await stable();
    observer.disconnect();

    expect(await firstsLinesWhenDrawn).toEqual(['a1', 'a2', 'a3']);

    expect(lines(host)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'b3']);
    const drawn = added.filter((lines) => lines.length > 0);
    // Six pieces in six batches of one; if the two screens' pieces shared tasks, this would be
    // fewer batches with two lines, such as 2, 2, 2.
    expect(drawn.map((lines) => lines.length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(drawn.flat().filter((line) => line.startsWith('a'))).toEqual(['a1', 'a2', 'a3']);
  });

  it('lets the app be stable, and counts as drawn, when the screen is gone before its pieces were drawn', async () => {
    const fixture = TestBed.createComponent(PiecedScreen);
    fixture.detectChanges();
    const { pieces } = fixture.componentInstance;
    // Gone before piece 1: the loop finds the component destroyed after its yield and returns, and
    // the `finally` behind it still resolves `drawn`.
    fixture.destroy();

    await expect(stable()).resolves.toBeUndefined();
    await expect(pieces.drawn).resolves.toBeUndefined();
  });
});
