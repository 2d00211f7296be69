import { ComponentFixture } from '@angular/core/testing';

export interface PickerScreen {
  screen(): HTMLElement;
  /** The screen's text as it stands, white space collapsed. */
  text(): string;
  /** The text once the passes the picker asked for have run. */
  shown(): Promise<string>;
  /** Each tile's parts once the passes the picker asked for have run. */
  tiles(): Promise<string[][]>;
  /** A tap or an entry on one of the picker's controls: its template event has the picker checked, then calls the handler. */
  tap<T>(handler: () => T): T;
}

/**
 * Reads a picker as its user sees it. The test draws nothing itself, so a step that changes the
 * screen without telling Angular shows as a stale screen. `fixture` is asked at each read, since a
 * spec makes a new one per test.
 */
export function pickerScreen(fixture: () => ComponentFixture<unknown>): PickerScreen {
  const screen = () => fixture().nativeElement as HTMLElement;
  const text = () => screen().textContent!.replace(/\s+/g, ' ');
  return {
    screen,
    text,
    async shown() {
      await fixture().whenStable();
      return text();
    },
    async tiles() {
      await fixture().whenStable();
      return [...screen().querySelectorAll('.tile')].map((tile) =>
        [...tile.children].map((part) => part.textContent!.trim()),
      );
    },
    tap(handler) {
      fixture().componentRef.changeDetectorRef.markForCheck();
      return handler();
    },
  };
}
