import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { HOST_HEADERS } from './host-headers';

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

/** Serves the built app as production would: brotli or gzip, and deep links fall back to index.html. */
export function staticHandler(appDir: string) {
  const root = resolve(appDir);
  const packed = new Map<string, Buffer>();

  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad address');
      return;
    }
    let file = normalize(join(root, decoded));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file of a kind the build ships is a real 404; anything else is an app route, also
      // one whose id looks like a file name ("25201.0"), so the app can say what is wrong with it.
      // Read from the decoded path, so an encoded "/.." in an app route is no file extension.
      if (Object.hasOwn(TYPES, extname(decoded).toLowerCase())) {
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
      ...HOST_HEADERS,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // Brotli where the browser takes it, as servers and CDNs do for static files; gzip otherwise.
    const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
    if (COMPRESSIBLE.has(ext) && encoding) {
      // Keyed by modification time too, so a rebuild while the sandbox runs is served fresh.
      const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
      let body = packed.get(key);
      if (!body) {
        const raw = readFileSync(file);
        body =
          encoding === 'br'
            ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
            : gzipSync(raw, { level: 9 });
        packed.set(key, body);
      }
      res
        .writeHead(200, { ...headers, 'Content-Encoding': encoding })
        .end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : readFileSync(file));
  };
}
