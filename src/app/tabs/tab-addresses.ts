import { isTab } from './tab-screen-code';

/** The address of the shell alone: the empty path redirects to it, and the shell then opens a tab. */
export const FIRST_TAB_PARENT = '/tabs';

/**
 * Whether an address names one of the shell's tabs (`/tabs/settings`, `/tabs/documents?x=1`, …). A
 * tab has no addresses below it: `/tabs/settings/x` names none, and the start lands on the first tab.
 */
export function isTabAddress(path: string): boolean {
  return isTab(/^\/tabs\/([^/?;#]+)(?:[?;#]|$)/.exec(path)?.[1]);
}
