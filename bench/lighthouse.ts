/**
 * A first visit as a phone sees it: Lighthouse (mobile, simulated throttling) on the deployment
 * build, served compressed by a local static server. Prints each run's score and paints, and the
 * requests and bytes the page asked for before its largest paint, then the performance score and
 * its paints beside the target (score 90 or more on the settings tab, 95 on the documents tab), the
 * median of the runs, and the last run's requests before its largest paint file by file (in the
 * simulation, every one of them is carried over the phone's network before that paint); asserts
 * nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/lighthouse.ts [--runs 3] [--no-build]
 *     [--path /tabs/settings]   (the screen visited first; the documents tab by default)
 *     [--build www-before]   (another deployment build, to measure one beside the other)
 *     [--report /tmp/lighthouse.json]   (the last run's whole report)
 *
 * Builds the deployment build (`npm run build`: `bash scripts/build.sh production,deployment`,
 * into www/) first unless --no-build. Uses port 8270 (or BENCH_PORT).
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const BUILD = resolve('www');
const PORT = Number(process.env['BENCH_PORT'] ?? 8270);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** The build's files, gzipped once each for a client that accepts it, as a web server would. */
function serveCompressed(folder: string, port: number): Server {
  const compressed = new Map<string, Buffer>();
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    const file = normalize(join(folder, path === '/' ? 'index.html' : path));
    const target =
      file.startsWith(folder) && existsSync(file) && statSync(file).isFile() ? file : join(folder, 'index.html');
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) || type.startsWith('image/')) {
      res.end(readFileSync(target));
      return;
    }
    if (!compressed.has(target)) compressed.set(target, gzipSync(readFileSync(target), { level: 9 }));
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.end(compressed.get(target));
  }).listen(port);
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
  lcpElement: string;
  /** The requests the page made before its largest paint (in the real run), and their bytes. */
  requestsBeforeLcp: number;
  bytesBeforeLcp: number;
  /** Those requests by file, the largest first: what the simulated network carries before the paint. */
  filesBeforeLcp: string;
}

/** One Lighthouse run, by its own command in a plain Node process (it hands its page code over as text). */
async function audit(url: string, report?: string): Promise<Figures> {
  // Run asynchronously: the static server answers from this process meanwhile.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      join('node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-path=${process.env['CHROME_BIN'] ?? '/usr/bin/chromium'}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { maxBuffer: 256 * 1024 * 1024, encoding: 'utf8' },
  );
  if (report !== undefined) writeFileSync(report, stdout);
  const { audits, categories } = JSON.parse(stdout) as LighthouseResult;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const observedLcp = audits['metrics']?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const beforeLcp = (audits['network-requests']?.details?.items ?? []).filter(
    (request) => (request.networkRequestTime ?? Infinity) < observedLcp,
  );
  return {
    score: Math.round((categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? 'unknown',
    requestsBeforeLcp: beforeLcp.length,
    bytesBeforeLcp: beforeLcp.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    filesBeforeLcp: [...beforeLcp]
      .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
      .map((request) => `${fileOf(request.url)} ${((request.transferSize ?? 0) / 1024).toFixed(1)}`)
      .join(', '),
  };
}

/** The parts of Lighthouse's report read here. */
interface LighthouseResult {
  categories: { performance?: { score: number | null } };
  audits: Record<
    string,
    | {
        numericValue?: number;
        details?: {
          items?: {
            items?: { node?: { snippet?: string } }[];
            observedLargestContentfulPaint?: number;
            networkRequestTime?: number;
            transferSize?: number;
            url?: string;
          }[];
        };
      }
    | undefined
  >;
}

/** A request's file name, or its path when it names no file. */
function fileOf(url: string | undefined): string {
  const path = new URL(url ?? '/', 'http://app').pathname;
  return path.split('/').filter(Boolean).pop() ?? path;
}

function seconds(milliseconds: number): string {
  return `${(milliseconds / 1000).toFixed(2)} s`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      'no-build': { type: 'boolean', default: false },
      path: { type: 'string', default: '/' },
      build: { type: 'string', default: BUILD },
      report: { type: 'string' },
    },
  });
  if (!values['no-build']) {
    console.log('Building the deployment build...');
    execFileSync('bash', ['scripts/build.sh', 'production,deployment'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const server = serveCompressed(join(resolve(values.build), 'browser'), PORT);
  const runs: Figures[] = [];
  try {
    for (let count = 0; count < Number(values.runs); count++) {
      runs.push(await audit(`http://localhost:${PORT}${values.path}`, values.report));
      const run = runs[count];
      // Each run's paints beside its score: a run whose first paint came late shows here.
      console.log(
        `run ${count + 1}: score ${run.score}, first paint ${seconds(run.fcp)}, largest paint ${seconds(run.lcp)}, blocking ${run.tbt.toFixed(0)} ms; before the largest paint ${run.requestsBeforeLcp} requests, ${(run.bytesBeforeLcp / 1024).toFixed(0)} kB`,
      );
    }
  } finally {
    server.close();
  }
  type Figure = Exclude<keyof Figures, 'lcpElement' | 'filesBeforeLcp'>;
  const of = (key: Figure) => median(runs.map((run) => run[key]));
  // The settings tab's target is 90, the documents tab's (the first screen at '/') 95.
  const target = values.path.includes('/tabs/settings') ? 90 : 95;
  const ms = (key: Figure) => seconds(of(key));
  console.log(
    [
      `First visit of ${values.path}, mobile, simulated throttling, gzip: median of ${runs.length} runs`,
      `  performance score        ${String(of('score')).padEnd(12)} target >= ${target}`,
      `  first contentful paint   ${ms('fcp')}`,
      `  largest contentful paint ${ms('lcp')}   (${runs[runs.length - 1].lcpElement})`,
      `  total blocking time      ${of('tbt').toFixed(0)} ms`,
      `  speed index              ${ms('si')}`,
      `  cumulative layout shift  ${of('cls').toFixed(3)}`,
      `  before the largest paint ${of('requestsBeforeLcp')} requests, ${(of('bytesBeforeLcp') / 1024).toFixed(0)} kB   (the real run's)`,
      `    the last run's, kB: ${runs[runs.length - 1].filesBeforeLcp}`,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
