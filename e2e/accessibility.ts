import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** A serious or critical finding of axe, one per rule and element. */
interface Finding {
  rule: string;
  impact: string;
  /** The element: a selector per shadow root on the way down to it. */
  target: string[];
  summary: string;
}

/**
 * Findings that come from the screen framework's own markup, which the app cannot change: a rule,
 * and the framework part (a CSS selector) that the element is or sits in. They are listed on the
 * test as annotations, never failed; every other finding fails.
 */
const FRAMEWORK_FINDINGS: readonly { rule: string; inside: string; why: string }[] = [
  {
    rule: 'aria-allowed-attr',
    inside: 'ion-popover.select-popover',
    why: 'the popover of a select sets aria-modal on its host, which has no dialog role',
  },
  {
    rule: 'aria-required-children',
    inside: 'ion-popover.select-popover',
    why: "the select popover's list holds its radio group directly",
  },
  {
    rule: 'aria-required-children',
    inside: 'ion-list:has(> ion-item-sliding.item-sliding-active-slide)',
    why: "a slid-open row's option buttons are no list items of the list the row's item belongs to",
  },
];

function findings(violations: Result[]): Finding[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.map(String),
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help,
      })),
    );
}

/** Whether the finding's element is, or sits in, an element matching the selector (shadow roots crossed). */
function inside(page: Page, finding: Finding, selector: string): Promise<boolean> {
  return page.evaluate(
    ([target, selector]) => {
      let root: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const part of target) {
        element = root.querySelector(part);
        if (!element) return false;
        root = element.shadowRoot ?? root;
      }
      for (let node: Node | null = element; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
        if (node instanceof Element && node.matches(selector)) return true;
      }
      return false;
    },
    [finding.target, selector] as const,
  );
}

/** Waits until no animation runs, so that colours and positions are those the user ends up seeing. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/** One axe run on the screen as it is: the app's own findings, and the framework's as annotations. */
async function analyse(page: Page, screen: string): Promise<{ ours: Finding[]; framework: string[] }> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const ours: Finding[] = [];
  const framework: string[] = [];
  for (const finding of findings(violations)) {
    let known: (typeof FRAMEWORK_FINDINGS)[number] | undefined;
    for (const entry of FRAMEWORK_FINDINGS.filter((candidate) => candidate.rule === finding.rule)) {
      if (await inside(page, finding, entry.inside)) known = entry;
    }
    if (known) framework.push(`${screen}: ${finding.rule} at ${finding.target.join(' >> ')}: ${known.why}`);
    else ours.push(finding);
  }
  return { ours, framework };
}

/**
 * Checks the screen on display with axe: serious and critical findings of the app's own markup
 * fail the test; those of the framework's markup are listed on the test as annotations. A screen
 * with findings is checked once more, since a toast that starts to fade while axe reads the colours
 * is no finding; what the second run finds fails.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let result = await analyse(page, screen);
  if (result.ours.length > 0) result = await analyse(page, screen);
  for (const description of result.framework) {
    test.info().annotations.push({ type: 'framework accessibility finding', description });
  }
  expect(result.ours, `accessibility of ${screen}`).toEqual([]);
}
