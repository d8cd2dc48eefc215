/** The ring's colour bands by attendance percentage, upper bounds inclusive; 100 and over is full. */
const BANDS: [number, string][] = [
  [25, '#27AE60'],
  [50, '#E67E22'],
  [75, '#E74C3C'],
];
const NEARLY_FULL = '#B43E32';
const FULL = '#532222';
export const PAST_COLOUR = '#f2f2f2';

/** The colour for a percentage; null when there is no number to judge by. */
export function attendanceColour(percentage: number | string | null | undefined): string | null {
  if (percentage === null || percentage === undefined || percentage === '') return null;
  const p = Number(percentage);
  if (Number.isNaN(p)) return null;
  if (p >= 100) return FULL;
  return BANDS.find(([upTo]) => p <= upTo)?.[1] ?? NEARLY_FULL;
}
