import { MINUTE_FORMAT, utcText } from '../schedule-query';

type Filter = Record<string, unknown>;

/** The member's registrations from now on, soonest first, without cancelled ones or series packages. */
export function upcomingRegistrationsFilter(series_package: number): Filter {
  return {
    registrable_event_datetime__ORDER: 'ASC',
    registrable_event_datetime__GTE: utcText(0, MINUTE_FORMAT),
    is_cancelled: '0',
    registrable_is_cancelled: '0',
    registrable_object_type__NIN: [series_package],
  };
}

/** Registrations for what has started, newest first; cancelled ones count too. */
export function pastRegistrationsFilter(series_package: number): Filter {
  return {
    registrable_event_datetime__ORDER: 'DESC',
    registrable_event_datetime__LTE: utcText(0, MINUTE_FORMAT),
    registrable_object_type__NIN: [series_package],
  };
}

/** Open wait-list places for registrables from now on, soonest first. */
export function waitlistsFilter(): Filter {
  return {
    registrable_event_datetime__ORDER: 'ASC',
    registrable_event_datetime__GTE: utcText(0, MINUTE_FORMAT),
    is_cancelled: '0',
    registrable_is_cancelled: '0',
    registered: '0',
  };
}
