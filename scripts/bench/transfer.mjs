// The initial chunks and styles of a build, as the server sends them.
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { initialFiles } from '../initial-files.mjs';

/** Bytes on the wire for one file, compressed as the server sends it for this Accept-Encoding. */
function wireSize(base, path, encoding) {
  return new Promise((resolve, reject) => {
    get(`${base}/${path}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

/**
 * The entry scripts, every chunk they import statically (from the build's stats), and the style
 * sheets of index.html, brotli and gzip.
 */
export async function initialTransfer(base, out) {
  const { outputs } = JSON.parse(readFileSync(`${out}/stats.json`, 'utf8'));
  const files = initialFiles(outputs, readFileSync(`${out}/browser/index.html`, 'utf8'));
  let br = 0;
  let gzip = 0;
  for (const file of files) {
    br += await wireSize(base, file, 'gzip, deflate, br');
    gzip += await wireSize(base, file, 'gzip');
  }
  return { files: files.length, br, gzip };
}
