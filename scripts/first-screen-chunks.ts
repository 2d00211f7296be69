/**
 * After a build, before `first-screen-files.ts`: joins the many small files of the first screens'
 * code into one file for what the documents and the settings tabs both need (the tab shell, the
 * screen kit's components, the services they share) and one for what each needs alone.
 *
 * The bundler splits the code that lazy screens share by which screens use it, and the first
 * screen's code comes as some forty files, most of a few hundred bytes. A phone's first visit pays
 * a round trip for each, six at a time, and meanwhile they take their share of the network from the
 * main script, which then arrives last. Joined, the page asks for three files beside the main
 * script. The other screens' code keeps its own files; those that import from the joined ones load
 * them too (they are the first screen's, so already loaded).
 *
 * The bundler that joins them is the one the builder itself re-bundles its output with (rolldown,
 * `NG_BUILD_OPTIMIZE_CHUNKS`), over the built files as they are. The page's main script, the
 * offline worker's list of the app's files and hashes (ngsw.json) and the metafile are written
 * again for the files joined.
 *
 *   tsx scripts/first-screen-chunks.ts <configuration, as given to ng build>
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type OutputChunk, rolldown } from 'rolldown';

import { type Metafile, buildOptions, firstScreenFiles, mainScript, startUpFiles, workerHash } from './first-screens';

/** The tabs a new install and everyone else open first (`first-screen-code.ts`: any other address opens the documents tab). */
const FIRST_TABS = ['documents', 'settings'] as const;

/**
 * The screen kit's index and its list of components, which name every component of the kit: a first
 * screen that imports either loads every one the app uses anywhere (the kit's `ion-tabs` entry point
 * imports the list).
 */
const KIT_LISTS = [
  'node_modules/@ionic/angular/dist/standalone/index.js',
  'node_modules/@ionic/angular/dist/standalone/directives/proxies.js',
];

/** The joined file each of the first screens' files goes into: by the first tabs that need it. */
function groups(metafile: Metafile, main: string): Map<string, string> {
  const lists = firstScreenFiles(metafile, main);
  const tabsNeeding = new Map<string, Set<string>>();
  const needs = (file: string, tab: string) => tabsNeeding.set(file, (tabsNeeding.get(file) ?? new Set()).add(tab));
  for (const tab of FIRST_TABS) {
    if (lists[tab] === undefined) throw new Error(`tabs/tab-screen-code.ts has no loader of the ${tab} tab`);
    if (lists[tab].some((file) => KIT_LISTS.some((list) => list in metafile.outputs[file].inputs)))
      console.warn(
        `The ${tab} tab's first screen imports the screen kit's index ('@ionic/angular') or its list of components ('@ionic/angular/ion-tabs' does) and loads every component of the kit the app uses: import its components by their own entry points ('@ionic/angular/ion-…').`,
      );
    for (const file of [...lists[tab], ...startUpFiles(metafile, lists[tab], main)]) needs(file, tab);
  }
  const group = new Map(
    [...tabsNeeding].map(([file, tabs]) => [file, tabs.size > 1 ? 'first-screens' : `${[...tabs][0]}-screen`]),
  );
  // The main script's own start-up parts in a file of their own: the kit's app asks for them while
  // the root component is made, and joined to a screen's file they would run that screen's code
  // in the same task.
  for (const file of startUpFiles(metafile, [main], main)) group.set(file, 'start-up');
  return group;
}

/** The offline worker's list of the app's files (the parts read and written here). */
interface WorkerList {
  assetGroups: { urls: string[] }[];
  hashTable: Record<string, string>;
}

/** The worker's list with the files joined: the removed files out, the written ones in their group with their hashes. */
function listed(list: WorkerList, removed: Set<string>, written: Map<string, string>): WorkerList {
  const url = (file: string) => `./${file}`;
  const group = list.assetGroups.find((assets) => assets.urls.some((address) => removed.has(address.slice(2))));
  if (group === undefined) throw new Error("The offline worker's list names none of the joined files");
  for (const assets of list.assetGroups) assets.urls = assets.urls.filter((address) => !removed.has(address.slice(2)));
  for (const address of Object.keys(list.hashTable)) if (removed.has(address.slice(2))) delete list.hashTable[address];
  for (const [file, text] of written) {
    group.urls.push(url(file));
    list.hashTable[url(file)] = workerHash(text);
  }
  return list;
}

/**
 * The joined files import one another in one direction only: files that import each other would
 * run in an order the bundler does not promise, and a module could meet another's names before they
 * are set.
 */
function checkNoCycle(chunks: OutputChunk[]): void {
  const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const done = new Set<string>();
  const visit = (file: string, path: string[]): void => {
    if (path.includes(file)) throw new Error(`The joined files import one another: ${[...path, file].join(' -> ')}`);
    if (done.has(file)) return;
    for (const imported of importsOf.get(file) ?? []) visit(imported, [...path, file]);
    done.add(file);
  };
  for (const file of importsOf.keys()) visit(file, []);
}

async function main(configurations: string): Promise<void> {
  const { outputPath } = buildOptions(configurations);
  const folder = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const mainFile = mainScript(html, page);
  // A build with source maps (development) is for reading, not for a phone's first visit: joined,
  // its files would lose their maps.
  if (existsSync(join(folder, `${mainFile}.map`))) {
    console.log("Source maps built: the first screens' files are left as built.");
    return;
  }
  const groupOf = groups(metafile, mainFile);

  // The built files are the modules here: every script the main script reaches, the others left as they are.
  const read = new Set<string>();
  const bundle = await rolldown({
    input: mainFile,
    // The joined files export what the other files import from them, beside the screens' modules.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return file in metafile.outputs && file.endsWith('.js') ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFileSync(join(folder, id), 'utf8');
        },
      },
    ],
  });
  let chunks: OutputChunk[];
  try {
    const { output } = await bundle.generate({
      format: 'es',
      // As the builder's own pass: whitespace only, the names as they are.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: (id) => groupOf.get(id) ?? null }] },
    });
    chunks = output.filter((file): file is OutputChunk => file.type === 'chunk');
  } finally {
    await bundle.close();
  }

  checkNoCycle(chunks);
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (entry === undefined) throw new Error('The joined build has no main script');
  const written = new Map(chunks.map((chunk) => [chunk.fileName, chunk.code]));

  // The new files first and the built ones removed last; a step that fails half way removes the
  // page, so that no build seems to be there (the end-to-end tests build again when it is missing).
  try {
    for (const [file, text] of written) writeFileSync(join(folder, file), text);
    writeFileSync(page, html.replace(`src="${mainFile}"`, `src="${entry.fileName}"`));

    const workerListFile = join(folder, 'ngsw.json');
    if (existsSync(workerListFile)) {
      const list = listed(JSON.parse(readFileSync(workerListFile, 'utf8')) as WorkerList, read, written);
      writeFileSync(workerListFile, JSON.stringify(list, null, 2));
      // The page's hash is written by first-screen-files.ts, which writes the page again.
    }

    // The metafile of the joined files, for the step after this one (and a --stats-json that keeps it).
    for (const chunk of chunks)
      metafile.outputs[chunk.fileName] = {
        bytes: Buffer.byteLength(chunk.code),
        inputs: Object.assign({}, ...chunk.moduleIds.map((id) => metafile.outputs[id]?.inputs ?? {})),
        imports: [
          ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
          ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
        ],
      };
    for (const file of read) delete metafile.outputs[file];
    writeFileSync(statsFile, JSON.stringify(metafile));

    for (const file of read) {
      if (written.has(file)) continue;
      rmSync(join(folder, file));
      rmSync(join(folder, `${file}.map`), { force: true });
    }
  } catch (error) {
    rmSync(page, { force: true });
    throw error;
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
