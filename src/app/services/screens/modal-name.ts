import { Type } from '@angular/core';

/** A screen class that opens as a modal names itself: the title it shows, or what it is for. */
export interface NamedScreen {
  readonly screenTitle?: string;
}

/**
 * The accessible name of a modal screen, for the `htmlAttributes` of its modal. The framework puts
 * the dialog role on a wrapper inside its own shadow root, which no `aria-labelledby` can reach
 * from the screen's title, so the name is given as `aria-label` when the modal is created.
 */
export function modalName(screen: Type<unknown>): Record<string, string> {
  const title = (screen as NamedScreen).screenTitle;
  return title ? { 'aria-label': title } : {};
}
