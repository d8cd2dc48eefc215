import { ok } from '../../core/testing/rest-backend';

export const STATUS = 'GET /registrables/registration/status/';
export const POST = 'POST /registrables/registration/';

/** The server's registration status of a member who may register, with `more` over it. */
export const status = (more: Record<string, unknown> = {}) =>
  ok({
    registration_id: null,
    my_status: 'not_registered',
    registration_status: 'open',
    requirements: [],
    waitlist_enabled: false,
    payment_required: false,
    ...more,
  });
