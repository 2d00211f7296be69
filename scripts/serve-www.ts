// Serves the built app from www/browser, as a phone's web view or an installed web app would load it.
// With SIM_PORT set, the installation settings point the app at the simulator on that port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Serves the files of a folder, and its index.html for every path that names none (the app's own
 * routes). With a simulator port, the installation settings point the app at that simulator.
 */
export function serveFolder(
  folder: string,
  port: number,
  options: { host?: string; simulatorPort?: number } = {},
): Server {
  const root = resolve(folder);
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    if (path === '/clientconfiguration.js' && options.simulatorPort !== undefined) {
      res.setHeader('Content-Type', types['.js']);
      res.end(`var connectionConfig = { hostname: 'localhost', port: ${options.simulatorPort} };\n`);
      return;
    }
    // normalize() resolves "..", and the prefix test keeps every request inside the app's folder.
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    const target =
      file.startsWith(root) && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    res.setHeader('Content-Type', types[extname(target)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(target).pipe(res);
  }).listen(port, options.host);
}

if (require.main === module) {
  const port = Number(process.env['APP_PORT'] ?? 8100);
  const simulatorPort = process.env['SIM_PORT'] ? Number(process.env['SIM_PORT']) : undefined;
  serveFolder(process.argv[2] ?? 'www/browser', port, { simulatorPort }).on('listening', () =>
    console.log(`App on http://localhost:${port}/`),
  );
}
