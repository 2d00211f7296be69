import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** A finding, one per rule and element, as a line of the report. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * Findings that come from the screen framework's own markup, which the app cannot change: each is
 * a rule and the framework part the element sits in. They are reported on the test, never failed.
 */
const FRAMEWORK_FINDINGS: readonly { rule: string; inside: RegExp }[] = [];

function findings(violations: Result[]): Finding[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node: NodeResult) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: JSON.stringify(node.target),
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help,
      })),
    );
}

/** Waits until no animation runs, so that colours and positions are those the user ends up seeing. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/**
 * Checks the screen on display with axe: serious and critical findings of the app's own markup
 * fail the test; those of the framework's markup are listed on the test as annotations.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const all = findings(violations);
  const framework = all.filter((finding) =>
    FRAMEWORK_FINDINGS.some((known) => known.rule === finding.rule && known.inside.test(finding.target)),
  );
  for (const finding of framework) {
    test.info().annotations.push({
      type: 'framework accessibility finding',
      description: `${screen}: ${finding.rule} ${finding.target}`,
    });
  }
  expect(
    all.filter((finding) => !framework.includes(finding)),
    `accessibility of ${screen}`,
  ).toEqual([]);
}
