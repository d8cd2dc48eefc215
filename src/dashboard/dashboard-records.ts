/** The `data` of GET /view/app/dashboard/layout/: which optional widgets this venuo and member get. */
export interface DashboardLayout {
  account_links?: unknown;
  verify_email?: unknown;
  intro_offers?: unknown;
  events_series?: unknown;
  occupancy?: unknown;
}

/** The `data` of GET /view/app/dashboard/notices/: the two notices, decided again on every visit. */
export interface DashboardNotices {
  account_links?: unknown;
  verify_email?: unknown;
}

/** What the page shows; each flag is a widget of the column. */
export interface DashboardView {
  loading: boolean;
  account_links: boolean;
  verify_email: boolean;
  intro_offers: boolean;
  events_series: boolean;
  occupancy: boolean;
}

export const LAYOUT_FLAGS = [
  'account_links',
  'events_series',
  'occupancy',
  'verify_email',
  'intro_offers',
] as const;
export const NOTICE_FLAGS = ['account_links', 'verify_email'] as const;
