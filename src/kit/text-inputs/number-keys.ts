/** Keys an only-number field always lets through: Backspace, Tab, Enter, Escape, Delete, End, Home, arrows. */
const ALWAYS = new Set([8, 9, 13, 27, 46, 35, 36, 37, 38, 39, 40]);
/** Select all, copy, paste and cut, with Ctrl or Cmd. */
const WITH_COMMAND = new Set([65, 67, 86, 88]);
/** Phone keyboards that compose text send 229 (or no code at all); what they type is filtered as it arrives. */
const UNIDENTIFIED = 229;

/** Whether an only-number field lets a key press through. */
export function numberKeyAllowed(event: KeyboardEvent): boolean {
  const code = event.keyCode || event.which || 0;
  if (code === 0 || code === UNIDENTIFIED || event.key === 'Unidentified') return true;
  if (ALWAYS.has(code)) return true;
  if ((event.ctrlKey || event.metaKey) && WITH_COMMAND.has(code)) return true;
  if (code >= 48 && code <= 57) return !event.shiftKey;
  return code >= 96 && code <= 105;
}

/** The digits of a text, in order. */
export function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}
