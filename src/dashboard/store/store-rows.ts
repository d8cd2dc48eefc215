import type { Venuo, VenuoPreferences } from '../../core/resources/people/records';

/** One section of the store widget. */
export interface StoreRow {
  title: string;
  badge: string;
  hiddenBy: keyof VenuoPreferences;
  /** The `object_types` key of its store page; none for the gift card store. */
  objectTypeKey: string | null;
}

export const STORE_ROWS: readonly StoreRow[] = [
  {
    title: 'Memberships',
    badge: 'membership',
    hiddenBy: 'app_hide_store_widget_memberships',
    objectTypeKey: 'membership_template',
  },
  {
    title: 'Class Packs',
    badge: 'classpass',
    hiddenBy: 'app_hide_store_widget_class_packs',
    objectTypeKey: 'classpass_template',
  },
  {
    title: 'One-on-one Packs',
    badge: 'ooopass',
    hiddenBy: 'app_hide_store_widget_ooo_packs',
    objectTypeKey: 'ooopass_template',
  },
  {
    title: 'Digital Gift Cards',
    badge: 'giftcard',
    hiddenBy: 'app_hide_store_widget_giftcards',
    objectTypeKey: null,
  },
];

type VenuoWidgets = Pick<Venuo, 'has_ooo_services' | 'accepts_payment' | 'preferences'> | null | undefined;

const hasPreferences = (venuo: VenuoWidgets): boolean =>
  !!venuo &&
  venuo.preferences !== null &&
  venuo.preferences !== undefined &&
  typeof venuo.preferences === 'object';

/** The one-on-one widget: a venuo with services, with preferences, that does not hide it. */
export function showsOooWidget(venuo: VenuoWidgets): boolean {
  return !!venuo?.has_ooo_services && hasPreferences(venuo) && !venuo!.preferences?.app_hide_ooo_widget;
}

/** The store widget: a venuo that takes payment, with preferences, that does not hide it. */
export function showsStoreWidget(venuo: VenuoWidgets): boolean {
  return !!venuo?.accepts_payment && hasPreferences(venuo) && !venuo!.preferences?.app_hide_store_widget;
}

/** The store rows a venuo shows: none without preferences, else those its flags leave on. */
export function storeRows(venuo: VenuoWidgets): StoreRow[] {
  if (!hasPreferences(venuo)) return [];
  return STORE_ROWS.filter((row) => !venuo!.preferences?.[row.hiddenBy]);
}
