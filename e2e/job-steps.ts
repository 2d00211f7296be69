import type { Page } from '@playwright/test';

import { expect } from './e2e-build';

/** The questions the service job editor's save may ask, in the order it asks them. */
const JOB_QUESTIONS = {
  certificate: 'No Certificate Selected do you want to continue?',
  chargeable: 'Is this Job Chargeable ?',
  complete: 'Do you want to complete the Job?',
} as const;

export type JobQuestion = keyof typeof JOB_QUESTIONS;

/**
 * Answers the questions of a service job save that the test expects, in the editor's order: each
 * named one must come up and is answered; the others must not be asked before it.
 */
export async function answerJobQuestions(
  app: Page,
  answers: Partial<Record<JobQuestion, 'Yes' | 'No'>>,
): Promise<void> {
  for (const [question, message] of Object.entries(JOB_QUESTIONS) as [JobQuestion, string][]) {
    const answer = answers[question];
    if (answer === undefined) continue;
    const alert = app.locator('ion-alert', { hasText: message });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: answer }).click();
    await expect(alert).toHaveCount(0);
  }
}
