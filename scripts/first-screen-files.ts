/**
 * After a build: writes into the built page the files of each first screen's code, so that the page
 * asks for them all as it is read (`src/index.html` picks the list of the address it opens).
 *
 * Without it the browser finds the first screen's files a wave at a time: the app's main script
 * must arrive and run before it asks for the tab shell's and the tab's code, and each of those must
 * arrive before the files they import are known. On a phone's network every wave is a round trip.
 * A first screen here is the tab shell with one tab (the start asks for the same pair,
 * `src/app/first-screen-code.ts`): its files are the two modules' chunks and every chunk they
 * import, not the code of the other screens. The main script is asked for by the page itself.
 *
 * The page changed, its hash in the offline worker's list of the app's files (ngsw.json) is written
 * again: the worker refuses a file whose contents do not match its hash.
 *
 *   tsx scripts/first-screen-files.ts <configuration, as given to ng build> [--keep-stats]
 *
 * Reads the bundler's metafile (the build's `--stats-json`), and removes it unless --keep-stats.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of the bundler's metafile (`--stats-json`) read here. */
interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

/** The build options of a configuration list such as `production,e2e`, later ones over earlier. */
function buildOptions(configurations: string): { outputPath: string } {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: { app: { architect: { build: { options: object; configurations: Record<string, object> } } } };
  };
  const { options, configurations: named } = workspace.projects.app.architect.build;
  return Object.assign({}, options, ...configurations.split(',').map((name) => named[name.trim()] ?? {})) as {
    outputPath: string;
  };
}

/** The modules each screen's code is loaded from, read from the loaders the app itself uses. */
function screenModules(): { shell: string; tabs: Record<string, string> } {
  const loaders = (file: string) =>
    Object.fromEntries(
      [...readFileSync(join('src/app', file), 'utf8').matchAll(/(\w+): \(\) => import\('([^']+)'\)/g)].map(
        ([, name, module]) => [name, join('src/app', file, '..', `${module}.ts`)],
      ),
    );
  const shell = loaders('first-screen-code.ts')['tabs'];
  const tabs = loaders('tabs/tab-screen-code.ts');
  if (shell === undefined || tabs['documents'] === undefined)
    throw new Error("The screens' loaders (first-screen-code.ts, tab-screen-code.ts) were not found");
  return { shell, tabs };
}

/** The chunk a source module was bundled into, and every chunk it imports, directly or not. */
function filesOf(metafile: Metafile, module: string): string[] {
  const chunk = Object.keys(metafile.outputs).find((file) => module in metafile.outputs[file].inputs);
  if (chunk === undefined) throw new Error(`No chunk holds ${module}`);
  const files = new Set([chunk]);
  for (const file of files)
    for (const { path, kind } of metafile.outputs[file].imports) if (kind === 'import-statement') files.add(path);
  return [...files];
}

function main(configurations: string, keepStats: boolean): void {
  const { outputPath } = buildOptions(configurations);
  const statsFile = join(outputPath, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const page = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8');
  const main = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (main === undefined) throw new Error(`${page} has no main script`);

  const { shell, tabs } = screenModules();
  const shellFiles = filesOf(metafile, shell);
  const screens = Object.fromEntries(
    Object.entries(tabs).map(([tab, module]) => {
      const files = new Set([...shellFiles, ...filesOf(metafile, module)]);
      files.delete(main);
      return [tab, [...files]];
    }),
  );
  const marker = "{/* the first screens' files, written by the build */}";
  if (!html.includes(marker)) throw new Error(`${page} has no place for the first screens' files`);
  const written = html.replace(marker, () => JSON.stringify(screens));
  writeFileSync(page, written);

  const workerList = join(outputPath, 'browser', 'ngsw.json');
  if (existsSync(workerList)) {
    const list = JSON.parse(readFileSync(workerList, 'utf8')) as { hashTable: Record<string, string> };
    const entry = Object.keys(list.hashTable).find((file) => file.endsWith('/index.html'));
    if (entry === undefined) throw new Error(`${workerList} does not list the page`);
    list.hashTable[entry] = createHash('sha1').update(written).digest('hex');
    writeFileSync(workerList, JSON.stringify(list, null, 2));
  }
  if (!keepStats) rmSync(statsFile);
}

main(process.argv[2], process.argv.includes('--keep-stats'));
