/// <reference lib="webworker" />

import { type AnswerReply, type AnswerRequest, answerText, withoutGuard } from './json-answer';
import { listRuns } from './list-runs';

/**
 * About this much of a list's text goes into one message, so that the page's reading of each stays
 * a short task (some 2 ms a 256 K characters).
 */
const RUN_LENGTH = 256 * 1024;

addEventListener('message', async ({ data }: MessageEvent<AnswerRequest>) => {
  const reply = (message: AnswerReply) => postMessage(message);
  const text = await answerText(data.answer, data.charset);
  const runs = listRuns(withoutGuard(text), RUN_LENGTH);
  if (runs === undefined) {
    reply({ id: data.id, end: { text } });
  } else if (runs === 'malformed') {
    reply({ id: data.id, end: 'malformed' });
  } else {
    for (const run of runs) reply({ id: data.id, rows: run });
    reply({ id: data.id, end: 'rows' });
  }
});
