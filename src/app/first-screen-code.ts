import { TAB_SCREEN_CODE, isTab } from './tabs/tab-screen-code';

/** Where the tab shell's code is loaded from, by the routes and by the start. */
export const SHELL_CODE = { tabs: () => import('./tabs/tabs.module') };

/**
 * Asks for the code of the screen an address opens first, as the app's scripts start: the tab
 * shell's always (every address is first offered to the shell's own routes) and the asked tab's
 * (`#/tabs/settings`, `#/settings`: the settings'; any other: the documents tab's). The router asks
 * for a tab's code only once the shell's has come and run, and for the shell's only after the
 * start-up's tasks: on a phone's network each is a round trip more before the first screen. The
 * router's own loads of the same code then find it loaded, and they report a load that fails.
 * The page itself has already asked for every file of the same pair as it was read (index.html
 * picks them by the same rule, from the lists the build writes); here they are run.
 */
export function loadFirstScreenCode(hash: string): void {
  const [first, second] = hash.replace(/^#?\/?/, '').split(/[/?;]/);
  const tab = first === 'tabs' ? second : first;
  const loads = [SHELL_CODE.tabs, TAB_SCREEN_CODE[isTab(tab) ? tab : 'documents']];
  for (const load of loads) void load().catch(() => undefined);
}
