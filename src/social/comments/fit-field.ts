/**
 * Grows a text area with its text up to `max` pixels, then it scrolls. The comment fields use
 * their own native text area: the kit's growing one would load with the app's first screen.
 */
export function fitField(field: HTMLTextAreaElement | null | undefined, max = Infinity): void {
  if (!field) return;
  field.style.height = 'auto';
  field.style.height = `${Math.min(field.scrollHeight, max)}px`;
}
