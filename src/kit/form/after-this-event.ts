/**
 * Runs `work` once the event being handled now (a keystroke, a tap, a reply) is done with: the step
 * where the kit's forms take a committed or written value, so the handler of that event still reads
 * the form as it stood.
 */
export function afterThisEvent(work: () => void): void {
  setTimeout(work, 0);
}
