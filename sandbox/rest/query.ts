/**
 * Reads a GET/DELETE query string the way the platform does: records, lists and null travel as JSON
 * text; everything else stays text.
 */
export function parseQuery(search: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
    const raw = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
    out[key] = decodeValue(raw);
  }
  return out;
}

function decodeValue(raw: string): unknown {
  if (raw === 'null') return null;
  const first = raw.charAt(0);
  if (first === '{' || first === '[') {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}
