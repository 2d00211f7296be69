/**
 * After a build: writes into the built page the files of each first screen's code, so that the page
 * asks for them all as it is read (`src/index.html` picks the list of the address it opens).
 *
 * Without it the browser finds the first screen's files a wave at a time: the app's main script
 * must arrive and run before it asks for the tab shell's and the tab's code, and each of those must
 * arrive before the files they import are known. On a phone's network every wave is a round trip.
 * A first screen here is the tab shell with one tab (the start asks for the same pair,
 * `src/app/first-screen-code.ts`): its files are the two modules' chunks and every chunk they
 * import, not the code of the other screens (`first-screen-chunks.ts` has joined them into a few
 * files), and the main script first. The page runs the main script itself, once its start-up
 * shell is painted: the main script's own tag is taken out of it.
 *
 * The page changed, its hash in the offline worker's list of the app's files (ngsw.json) is written
 * again: the worker refuses a file whose contents do not match its hash.
 *
 *   tsx scripts/first-screen-files.ts <configuration, as given to ng build> [--keep-stats]
 *
 * Reads the bundler's metafile (the build's `--stats-json`), and removes it unless --keep-stats.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Metafile, buildOptions, firstScreenFiles, mainScript, startUpFiles, workerHash } from './first-screens';

function main(configurations: string, keepStats: boolean): void {
  const { outputPath } = buildOptions(configurations);
  const statsFile = join(outputPath, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const page = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8');
  // The main script first: the largest of them, it should not wait for one of the six connections
  // a browser opens to a server. Then the parts it asks for as it starts (first-screens.ts).
  const main = mainScript(html, page);
  const screens = Object.fromEntries(
    Object.entries(firstScreenFiles(metafile, main)).map(([tab, files]) => [
      tab,
      [main, ...startUpFiles(metafile, [main], main), ...files],
    ]),
  );
  const marker = "{/* the first screens' files, written by the build */}";
  if (!html.includes(marker)) throw new Error(`${page} has no place for the first screens' files`);
  // The main script's own tag goes: the page's script runs it, once the start-up shell is painted.
  const tag = `<script src="${main}" type="module"></script>`;
  const written = html.replace(marker, () => JSON.stringify({ main, tabs: screens })).replace(tag, '');
  writeFileSync(page, written);

  const workerList = join(outputPath, 'browser', 'ngsw.json');
  if (existsSync(workerList)) {
    const list = JSON.parse(readFileSync(workerList, 'utf8')) as { hashTable: Record<string, string> };
    const entry = Object.keys(list.hashTable).find((file) => file.endsWith('/index.html'));
    if (entry === undefined) throw new Error(`${workerList} does not list the page`);
    list.hashTable[entry] = workerHash(written);
    writeFileSync(workerList, JSON.stringify(list, null, 2));
  }
  if (!keepStats) rmSync(statsFile);
}

main(process.argv[2], process.argv.includes('--keep-stats'));
