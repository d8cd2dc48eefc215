/** A typed gift card code without its dashes, or null when it is not 1 to 12 digits. */
export function giftCardCode(typed: unknown): string | null {
  const code = String(typed ?? '').replace(/-/g, '');
  return /^[0-9]{1,12}$/.test(code) ? code : null;
}
