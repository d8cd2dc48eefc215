// Medians with their spread, and how the table words them.

/** The middle value, the lowest and the highest. */
export function spread(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return { median: NaN, min: NaN, max: NaN, count: 0 };
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
    count: sorted.length,
  };
}

const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
export const kB = (v) => `${fixed(v / 1000, 1)} kB`;
export const MB = (v) => `${fixed(v / 1e6, 1)} MB`;
export const fps = (v) => `${fixed(v, 1)} frames/s`;
export const count = (v) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a');

/** "1234 ms (1200-1300)": the median and, over more than one run, its range. */
export function withSpread(values, unit) {
  const s = spread(values);
  if (s.count <= 1) return unit(s.median);
  return `${unit(s.median)} (${unit(s.min).replace(/ .*/, '')}-${unit(s.max)})`;
}

/** The app's median over the bare page's, as "2.31x". */
export function ratio(app, bare) {
  const a = spread(app).median;
  const b = spread(bare).median;
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '';
}
