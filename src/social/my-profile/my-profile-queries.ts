import {
  pastRegistrationsFilter,
  upcomingRegistrationsFilter,
  waitlistsFilter,
} from '../../schedule/lists/my-registrations/own-list-filters';

type Query = Record<string, unknown>;

/** The next three upcoming registrations: two are shown, a third only tells that more exist. */
export function upcomingQuery(user_id: unknown, series_package: number): Query {
  return { limit: 3, page: 1, user_id, ...upcomingRegistrationsFilter(series_package) };
}

/** The next two open wait-list places (this list sends its paging as texts). */
export function waitlistsQuery(user_id: unknown): Query {
  return { limit: '2', page: '1', user_id, ...waitlistsFilter() };
}

/** The latest three past registrations. */
export function pastQuery(user_id: unknown, series_package: number): Query {
  return { limit: 3, page: 1, user_id, ...pastRegistrationsFilter(series_package) };
}
