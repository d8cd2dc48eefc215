import { formatPhoneNumber } from '../../core/util/text-rules';

/** A number as the contact list writes it: ten digits formatted, anything else as stored. */
export function phoneLabel(phone_number: string | number | null | undefined): string {
  return formatPhoneNumber(phone_number) ?? String(phone_number ?? '');
}

/** The dialler's address: the number's digits alone, so nothing else can ride along; null without any. */
export function telAddress(phone_number: string | number | null | undefined): string | null {
  const digits = String(phone_number ?? '').replace(/\D/g, '');
  return digits ? `tel:${digits}` : null;
}

/**
 * The composer's address for one recipient and nothing else: the address is encoded whole, so "?",
 * "&" or "," in it cannot add recipients, a subject or a body.
 */
export function mailtoAddress(email_address: string | null | undefined): string | null {
  const address = String(email_address ?? '').trim();
  return address ? `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}` : null;
}
