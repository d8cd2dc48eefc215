import { onTestFinished } from 'vitest';

/** An Ionic overlay as presented: an index given, its dismissals written down. */
export function presentedOverlay(
  tag: string,
  overlayIndex: number,
  props: Record<string, unknown> = {},
  attrs: string[] = [],
) {
  const dismissed: unknown[][] = [];
  const el = document.createElement(tag);
  const own = { overlayIndex, dismiss: async (...args: unknown[]) => dismissed.push(args) > 0, ...props };
  // Own values: where Ionic's own element got defined meanwhile, its prototype's members cannot be assigned.
  for (const [key, value] of Object.entries(own))
    Object.defineProperty(el, key, { value, configurable: true });
  for (const name of attrs) el.setAttribute(name, '');
  document.body.appendChild(el);
  onTestFinished(() => el.remove());
  return dismissed;
}
