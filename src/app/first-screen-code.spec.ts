/*
 * Checks which code loads an address hash sets off at the start, and in what order. Every loader
 * is replaced by one that records its name and rejects, so no real screen code is imported and
 * each row also exercises the failure path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SHELL_CODE, loadFirstScreenCode } from './first-screen-code';
import { TAB_SCREEN_CODE } from './tabs/tab-screen-code';

describe('the first screen code asked for at the start', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Which code `loadFirstScreenCode` asks for, in order; every load fails. */
  function loadedFor(hash: string): string[] {
    const asked: string[] = [];
    const refuse = (name: string) => () => {
      asked.push(name);
      return Promise.reject(new Error('offline')) as never;
    };
    vi.spyOn(SHELL_CODE, 'tabs').mockImplementation(refuse('tabs'));
    for (const tab of Object.keys(TAB_SCREEN_CODE) as (keyof typeof TAB_SCREEN_CODE)[]) {
      vi.spyOn(TAB_SCREEN_CODE, tab).mockImplementation(refuse(tab));
    }
    loadFirstScreenCode(hash);
    // The loaders are called synchronously, so the list is complete here although their rejections
    // have yet to be handled.
    return asked;
  }

  // `#/tabs/settings` is decided by its second part, `#/settings` by its first. `constructor` is a
  // name plain objects inherit, yet it must count as no tab and fall to `documents`.
  it.each([
    ['#/tabs/settings', ['tabs', 'settings']],
    ['#/tabs/actions?x=1', ['tabs', 'actions']],
    ['#/settings', ['tabs', 'settings']],
    ['#/documentsdeviceoperator', ['tabs', 'documentsdeviceoperator']],
    ['', ['tabs', 'documents']],
    ['#/', ['tabs', 'documents']],
    ['#/tabs', ['tabs', 'documents']],
    ['#/tabs/nonsense', ['tabs', 'documents']],
    ['#/nowhere/at/all', ['tabs', 'documents']],
    ['#/constructor', ['tabs', 'documents']],
    ['#/tabs/tabs', ['tabs', 'documents']],
  ])('%s asks for the code of %j, and a load that fails is left to the router', (hash, screens) => {
    expect(loadedFor(hash)).toEqual(screens);
  });
});
