/*
 * Checks how stored phone numbers and e-mail addresses turn into labels and link addresses, with
 * one table for each kind.
 */
import { describe, expect, it } from 'vitest';
import { mailtoAddress, phoneLabel, telAddress } from './contact-links';

describe('instructor contact links', () => {
  it.each([
    ['555.123.4567', '(555) 123-4567', 'tel:5551234567'],
    ['(555) 123 4567', '(555) 123-4567', 'tel:5551234567'],
    ['+44 20 7946 0958', '+44 20 7946 0958', 'tel:442079460958'],
    ['12345', '12345', 'tel:12345'],
    ['555-1234;ext=9,https://x', '555-1234;ext=9,https://x', 'tel:55512349'],
    ['', '', null],
  ])('%j shows as %j and dials %j', (stored, label, tel) => {
    expect(phoneLabel(stored)).toBe(label);
    expect(telAddress(stored)).toBe(tel);
  });

  // Encoding turns "?" into %3F and "," into %2C, while "@" is put back. Blanks trim to nothing
  // and give null.
  it.each([
    ['sam@lotusyoga.example', 'mailto:sam@lotusyoga.example'],
    ['a@b.example?cc=evil@x.example&body=hi', 'mailto:a@b.example%3Fcc%3Devil@x.example%26body%3Dhi'],
    ['a@b.example,evil@x.example', 'mailto:a@b.example%2Cevil@x.example'],
    ['  ', null],
  ])('the composer for %j opens %j with one recipient and nothing else', (address, mailto) => {
    expect(mailtoAddress(address)).toBe(mailto);
  });
});
