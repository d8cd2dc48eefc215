/** The letters of each badge; any other name reads "Error". */
export const BADGE_LETTERS: Readonly<Record<string, string>> = {
  classpass: 'CP',
  ooopass: 'OP',
  ooo: 'O',
  dropin: 'DI',
  membership: 'M',
  paywhenarrive: '$',
  event: 'E',
  series: 'S',
  retailitem: 'R',
  registration: 'R',
  giftcard: 'G',
  bill: 'Bill',
  intro_offer: 'Intro',
  account_balance: 'AB',
  loader: '',
};

/** `cart_item_types` key → badge name. */
export const CART_ITEM_BADGES: Readonly<Record<string, string>> = {
  bill: 'bill',
  classpack_template: 'classpass',
  ooopack_template: 'ooopass',
  membership_template: 'membership',
  one_on_one_session: 'ooo',
  class_object: 'dropin',
  series_package: 'series',
  series_session: 'series',
  event: 'event',
  gift_card: 'giftcard',
  account_balance: 'account_balance',
  retail_item: 'retailitem',
  offer_template: 'intro_offer',
};

/** `object_types` key → badge name; a thing for sale and the owned thing share one. */
export const OBJECT_BADGES: Readonly<Record<string, string>> = {
  classpass_template: 'classpass',
  classpass: 'classpass',
  ooopass_template: 'ooopass',
  ooopass: 'ooopass',
  membership_template: 'membership',
  membership: 'membership',
  offer_template: 'intro_offer',
  offer: 'intro_offer',
  series_package: 'series',
  series_session: 'series',
  bill: 'bill',
  one_on_one_session: 'ooo',
  class_object: 'dropin',
  event: 'event',
  gift_card: 'giftcard',
  account_balance: 'account_balance',
  retail_item: 'retailitem',
};

/**
 * Gives the letters for a badge name: 'classpass' gives 'CP', while null, undefined, '' and
 * unknown names give 'Error'. The own-key test keeps out names inherited from `Object.prototype`;
 * a plain lookup of 'toString' would return a function. Since the test is on the key and not on
 * the letters, 'loader' keeps its empty text. `ngOnChanges` in the icon component makes the same
 * test for the CSS class, so the two must change together.
 */
export function badgeLetters(name: string | null | undefined): string {
  return name && Object.hasOwn(BADGE_LETTERS, name) ? BADGE_LETTERS[name] : 'Error';
}
