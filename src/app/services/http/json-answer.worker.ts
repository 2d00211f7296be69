/// <reference lib="webworker" />

import { type AnswerReply, type AnswerRequest, decoderFor, jsonStart } from './json-answer';
import { cutList } from './list-runs';

/**
 * About this much of a list goes into one message, so that the page's reading of each stays a
 * short task (a few milliseconds).
 */
const RUN_BYTES = 256 * 1024;

addEventListener('message', async ({ data }: MessageEvent<AnswerRequest>) => {
  const reply = (message: AnswerReply) => postMessage(message);
  const bytes = new Uint8Array(await data.answer.arrayBuffer());
  const decoder = decoderFor(data.charset);
  if (decoder.encoding !== 'utf-8') {
    reply({ id: data.id, end: { text: decoder.decode(bytes) } });
    return;
  }
  // Each run goes, decoded, as soon as it is cut: the page reads the first while the rest are cut.
  const end = cutList(bytes, jsonStart(bytes), RUN_BYTES, (from, to) =>
    // Bracketed here, off the page, so that the page parses the text as it comes.
    reply({ id: data.id, rows: `[${decoder.decode(bytes.subarray(from, to))}]` }),
  );
  reply({
    id: data.id,
    end: end === 'list' ? 'rows' : end === 'no list' ? { text: decoder.decode(bytes) } : 'malformed',
  });
});
