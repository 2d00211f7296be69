/// <reference lib="webworker" />

import { type AnswerReply, type AnswerRequest, answerText, withoutGuard } from './json-answer';
import { cutList } from './list-runs';

/**
 * About this much of a list's text goes into one message, so that the page's reading of each stays
 * a short task (a few milliseconds).
 */
const RUN_LENGTH = 256 * 1024;

addEventListener('message', async ({ data }: MessageEvent<AnswerRequest>) => {
  const reply = (message: AnswerReply) => postMessage(message);
  const text = await answerText(data.answer, data.charset);
  // Each run goes as soon as it is cut, so that the page reads the first while the rest are cut.
  const end = cutList(withoutGuard(text), RUN_LENGTH, (run) => reply({ id: data.id, rows: run }));
  reply({ id: data.id, end: end === 'list' ? 'rows' : end === 'no list' ? { text } : 'malformed' });
});
