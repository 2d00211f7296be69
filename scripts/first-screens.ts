/**
 * What the steps after a build (`first-screen-chunks.ts`, `first-screen-files.ts`) read alike: the
 * configuration's output folder, the bundler's metafile, and which files each first screen's code is.
 * A first screen here is the tab shell with one tab (the start asks for the same pair,
 * `src/app/first-screen-code.ts`).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of the bundler's metafile (`--stats-json`) read and written here. */
export interface Metafile {
  outputs: Record<
    string,
    { bytes?: number; inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }
  >;
}

/** The build options of a configuration list such as `production,e2e`, later ones over earlier. */
export function buildOptions(configurations: string): { outputPath: string } {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: { app: { architect: { build: { options: object; configurations: Record<string, object> } } } };
  };
  const { options, configurations: named } = workspace.projects.app.architect.build;
  return Object.assign({}, options, ...configurations.split(',').map((name) => named[name.trim()] ?? {})) as {
    outputPath: string;
  };
}

/** A file's hash as the offline worker's list of the app's files (ngsw.json) holds it: the worker refuses a file that does not match. */
export function workerHash(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

/** The built page's main script. */
export function mainScript(html: string, page: string): string {
  const main = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (main === undefined) throw new Error(`${page} has no main script`);
  return main;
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

/** For each tab, the files of the first screen it makes (the shell's and the tab's), the main script left out. */
export function firstScreenFiles(metafile: Metafile, main: string): Record<string, string[]> {
  const { shell, tabs } = screenModules();
  const shellFiles = filesOf(metafile, shell);
  return Object.fromEntries(
    Object.entries(tabs).map(([tab, module]) => {
      const files = new Set([...shellFiles, ...filesOf(metafile, module)]);
      files.delete(main);
      return [tab, [...files]];
    }),
  );
}

/**
 * What the app asks for as it starts, beside the first screen's code: the screen kit's parts that
 * its app and router outlet load once drawn (tap clicks, input shims, the hardware back button,
 * swipe back), the device plugins' web parts the start uses (the splash screen it hides, the
 * network state the documents tab watches), and the files that only hand on the main script's own
 * code. Found only once the code that asks for them has run, each is a round trip more before the
 * first screen is complete.
 */
const START_UP_PARTS = /^node_modules\/(@ionic\/core\/|@capacitor\/(splash-screen|network)\/dist\/esm\/web\.js$)/;

/** The start-up parts the given files ask for. */
export function startUpFiles(metafile: Metafile, files: string[], main: string): string[] {
  return files
    .flatMap((file) => metafile.outputs[file].imports)
    .filter(({ path, kind }) => kind === 'dynamic-import' && path in metafile.outputs)
    .map(({ path }) => path)
    .filter((file) => {
      const { inputs, imports } = metafile.outputs[file];
      const own = Object.keys(inputs);
      return own.length > 0
        ? own.every((input) => START_UP_PARTS.test(input))
        : imports.every(({ path, kind }) => kind !== 'import-statement' || path === main);
    });
}
