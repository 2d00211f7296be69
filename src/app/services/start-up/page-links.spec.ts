/*
 * Checks that the icon and manifest links move from a template into the head once the first screen
 * is shown, or after a fixed wait at the latest. The cases work on the test page's real head, so
 * its own links are taken out before each and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { FirstScreenService } from './first-screen.service';
import { PAGE_LINKS_LATEST_MS, PAGE_LINKS_TEMPLATE, addPageLinksAfterFirstScreen } from './page-links';

describe("the page's icon and manifest", () => {
  const links = () => [...document.head.querySelectorAll('link[rel="icon"], link[rel="manifest"]')];
  let placeholder: HTMLLinkElement;
  let template: HTMLTemplateElement;
  /** The test page's own links, put back after each case. */
  let pageLinks: Element[];

  beforeEach(() => {
    pageLinks = links();
    for (const link of pageLinks) link.remove();
    placeholder = Object.assign(document.createElement('link'), { rel: 'icon', href: 'data:,' });
    template = Object.assign(document.createElement('template'), { id: PAGE_LINKS_TEMPLATE });
    template.innerHTML =
      '<link rel="icon" href="assets/icon/favicon.png"><link rel="manifest" href="manifest.webmanifest">';
    document.head.append(placeholder, template);
  });

  afterEach(() => {
    for (const link of links()) link.remove();
    template.remove();
    document.head.append(...pageLinks);
    vi.useRealTimers();
  });

  // The function calls inject, so it has to run in an injection context.
  const start = () => TestBed.runInInjectionContext(addPageLinksAfterFirstScreen);
  const hrefs = () => links().map((link) => link.getAttribute('href'));

  it('come into the head in place of the empty icon once the first screen is shown, once', async () => {
    start();
    const firstScreen = TestBed.inject(FirstScreenService);
    await new Promise((resolve) => setTimeout(resolve));
    expect(hrefs()).toEqual(['data:,']);

    firstScreen.reportShown();
    await firstScreen.shown;
    // The links hang on a race that settles a microtask after the shown promise, so this case
    // would otherwise look just before they are added.
    await Promise.resolve();
    expect(hrefs()).toEqual(['assets/icon/favicon.png', 'manifest.webmanifest']);
    expect(document.getElementById(PAGE_LINKS_TEMPLATE)).toBeNull();
  });

  it('come at the latest a while after the page has loaded, when no first screen reports itself', async () => {
    // Faked before the start, so that the wait is set on the fake clock; advancing it would not
    // move a timer already set on the real one.
    vi.useFakeTimers();
    start();
    // One millisecond short of the limit, at 9,999 of 10,000, the placeholder must still be there.
    await vi.advanceTimersByTimeAsync(PAGE_LINKS_LATEST_MS - 1);
    expect(hrefs()).toEqual(['data:,']);

    await vi.advanceTimersByTimeAsync(1);
    expect(hrefs()).toEqual(['assets/icon/favicon.png', 'manifest.webmanifest']);
  });
});
