import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

import { FirstScreenService } from './first-screen.service';

/** The page's template of the links it adds once its first screen is shown (`src/index.html`). */
export const PAGE_LINKS_TEMPLATE = 'page-links-after-first-screen';

/**
 * How long after the page's load the links are added at the latest: a start on a screen that never
 * reports itself shown (the actions tab, the calendar) still gets its icon and its manifest.
 */
export const PAGE_LINKS_LATEST_MS = 10_000;

/**
 * Adds the page's icon and install manifest to its head once the first screen has been shown. In
 * the head from the start, they and the icons the manifest names are fetched while the first
 * screen's scripts are still coming, and on a phone's network they take connections and a share
 * of the bandwidth from them; nothing on the first screen needs them.
 */
export function addPageLinksAfterFirstScreen(): void {
  const document = inject(DOCUMENT);
  const shown = inject(FirstScreenService).shown;
  const latest = new Promise<void>((resolve) => {
    const wait = () => setTimeout(resolve, PAGE_LINKS_LATEST_MS);
    if (document.readyState === 'complete') wait();
    else document.defaultView?.addEventListener('load', wait, { once: true });
  });
  void Promise.race([shown, latest]).then(() => addPageLinks(document));
}

/**
 * Moves the template's links into the head, once, in place of the empty icon the page holds until
 * then; a page without the template is left as it is.
 */
function addPageLinks(document: Document): void {
  const template = document.getElementById(PAGE_LINKS_TEMPLATE);
  if (!(template instanceof HTMLTemplateElement)) return;
  for (const icon of document.head.querySelectorAll('link[rel="icon"]')) icon.remove();
  document.head.append(template.content);
  template.remove();
}
