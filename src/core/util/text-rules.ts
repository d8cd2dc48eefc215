/** Small text and number rules shared by screens and kit widgets. */

/**
 * The text content of an HTML fragment. The fragment is parsed into a detached document, so its
 * scripts never run and its images and handlers never load or fire.
 */
export function stripHtml(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  return doc.body.textContent ?? '';
}

/** 100 × part / whole, rounded; 0 when the whole is 0 or either side is not a number. */
export function getPercent(part: number | string, whole: number | string): number {
  const percent = (100 * Number(part)) / Number(whole);
  return Number.isFinite(percent) ? Math.round(percent) : 0;
}

/** `plural` unless the count is 1 (a text "1" counts as 1). */
export function pluralize(singular: string, plural: string, count: number | string): string {
  return Number(count) === 1 ? singular : plural;
}

/** "(555) 123-4567" for a value with exactly ten digits (other characters dropped), else null. */
export function formatPhoneNumber(value: string | number | null | undefined): string | null {
  const digits = String(value ?? '').replace(/\D/g, '');
  if (digits.length !== 10) return null;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The text with the character at `index` replaced by `ch`; unchanged when `index` is outside it. */
export function setCharAt(text: string, index: number, ch: string): string {
  if (!Number.isInteger(index) || index < 0 || index > text.length - 1) return text;
  return text.substring(0, index) + ch + text.substring(index + 1);
}

/** Whether the text shows anything: not only white space, control, format or other invisible characters. */
export function hasVisibleText(text: string | null | undefined): boolean {
  return /[^\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u.test(text ?? '');
}
