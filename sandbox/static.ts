import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf']);

/** Serves the built app as production would: gzip, and deep links fall back to index.html. */
export function staticHandler(appDir: string) {
  const root = resolve(appDir);
  const gzCache = new Map<string, Buffer>();

  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A path with a file extension that does not exist is a real 404; anything else is an app route.
      if (extname(url.pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(root, 'index.html');
      if (!existsSync(file)) {
        res
          .writeHead(503, { 'Content-Type': 'text/plain' })
          .end('The app is not built yet: run npm run build.');
        return;
      }
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepts)) {
      // Keyed by modification time too, so a rebuild while the sandbox runs is served fresh.
      const key = `${file}:${statSync(file).mtimeMs}`;
      let body = gzCache.get(key);
      if (!body) {
        body = gzipSync(readFileSync(file));
        gzCache.set(key, body);
      }
      res
        .writeHead(200, { ...headers, 'Content-Encoding': 'gzip' })
        .end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : readFileSync(file));
  };
}
