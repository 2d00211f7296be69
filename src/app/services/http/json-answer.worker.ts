/// <reference lib="webworker" />

import { type CompactValues, compacted } from './compact-values';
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
  let unreadable = false;
  // Each run is parsed here and goes as soon as it is cut: the page receives the elements compacted,
  // which costs it less than parsing their text or taking them as they are, and takes the first
  // while the rest are cut.
  const end = cutList(bytes, jsonStart(bytes), RUN_BYTES, (from, to) => {
    if (unreadable) return;
    let run: CompactValues;
    try {
      run = compacted(JSON.parse(`[${decoder.decode(bytes.subarray(from, to))}]`) as unknown[]);
    } catch {
      // The page reads the whole answer again for the failure the client would give.
      unreadable = true;
      return;
    }
    reply({ id: data.id, run });
  });
  reply({
    id: data.id,
    end: unreadable || end === 'malformed' ? 'malformed' : end === 'list' ? 'rows' : { text: decoder.decode(bytes) },
  });
});
