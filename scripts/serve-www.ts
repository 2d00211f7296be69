// Serves the built app from www/browser, as a phone's web view or an installed web app would load it.
// With SIM_PORT set, the installation settings point the app at the simulator on that port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'www/browser');
const port = Number(process.env['APP_PORT'] ?? 8100);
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

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
  if (path === '/clientconfiguration.js' && process.env['SIM_PORT']) {
    res.setHeader('Content-Type', types['.js']);
    res.end(`var connectionConfig = { hostname: 'localhost', port: ${Number(process.env['SIM_PORT'])} };\n`);
    return;
  }
  // normalize() resolves "..", and the prefix test keeps every request inside the app's folder.
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  const target = file.startsWith(root) && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  res.setHeader('Content-Type', types[extname(target)] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-cache');
  createReadStream(target).pipe(res);
}).listen(port, () => console.log(`App on http://localhost:${port}/`));
