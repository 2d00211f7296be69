import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright';

/**
 * With a file name prefix, records the page's CPU profile until the returned function is called,
 * into `<prefix>-<what>.cpuprofile` (for the browser's developer tools).
 */
export async function startProfile(page: Page, prefix: string | undefined, what: string): Promise<() => Promise<void>> {
  if (prefix === undefined) return async () => undefined;
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    writeFileSync(`${prefix}-${what}.cpuprofile`, JSON.stringify(profile));
    await session.detach();
  };
}

/**
 * With a file name prefix, records a trace of the browser (the page's tasks and its CPU samples)
 * until the returned function is called, into `<prefix>-<what>.trace.json`. A navigation may start
 * the page in a new renderer, which a profile of the page's present one would not see.
 */
export async function startTrace(page: Page, prefix: string | undefined, what: string): Promise<() => Promise<void>> {
  const browser = page.context().browser();
  if (prefix === undefined || !browser) return async () => undefined;
  await browser.startTracing(undefined, {
    path: `${prefix}-${what}.trace.json`,
    categories: ['devtools.timeline', 'disabled-by-default-v8.cpu_profiler'],
  });
  return async () => {
    await browser.stopTracing();
  };
}
