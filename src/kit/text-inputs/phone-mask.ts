import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

type ElementState = Parameters<MaskitoPreprocessor>[0]['elementState'];

/** A US phone number: "(", an area code that does not start with 0, ") ", three digits, "-", four digits. */
export const PHONE_MASK: readonly (string | RegExp)[] = [
  '(',
  /[1-9]/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

/** The ten digits of a number written with the US country code ("+1 212 555 1234", "1-212-555-1234"), else null. */
export function withoutUsCountryCode(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : null;
}

/**
 * Drops a leading US country code before the mask reads the number; without this the "1" would be
 * taken as the area code's first digit and the last digit lost. Covers typing (the eleventh digit),
 * pasting and autofill (which the mask sees as a validation of the whole value).
 */
export const dropUsCountryCode: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  const { value, selection } = elementState;
  if (actionType === 'validation') {
    const national = withoutUsCountryCode(value);
    return national === null ? { elementState, data } : { elementState: caretAtEnd(national), data };
  }
  if (actionType !== 'insert') return { elementState, data };
  const [from, to] = selection;
  const national = withoutUsCountryCode(value.slice(0, from) + data + value.slice(to));
  return national === null ? { elementState, data } : { elementState: caretAtEnd(''), data: national };
};

function caretAtEnd(value: string): ElementState {
  return { value, selection: [value.length, value.length] };
}

/** The phone field's mask with its country-code rule. */
export const PHONE_MASK_OPTIONS: MaskitoOptions = {
  mask: [...PHONE_MASK],
  preprocessors: [dropUsCountryCode],
};
