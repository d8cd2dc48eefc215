/*
 * Checks which option `earliestExpiring` picks, by `object_id` rather than by date, so options
 * with equal dates can still be told apart. The table covers ties, absent dates and unreadable
 * dates, and a separate case covers having no options.
 */
import { earliestExpiring } from './consumable-choice';

/**
 * Leaving the date out gives `undefined`, so the undated case below feeds both `undefined` and
 * `null` to the choice.
 */
const option = (object_id: number, expiration_date?: string | null) => ({
  object_type: 1,
  object_id,
  expiration_date,
});

describe('earliestExpiring', () => {
  it.each([
    {
      why: 'the earliest date; an equal later one does not replace it',
      options: [
        option(1, '2025-05-01 00:00:00'),
        option(2, null),
        option(3, '2025-03-01 00:00:00'),
        option(4, '2025-03-01 00:00:00'),
      ],
      chosen: 3,
    },
    { why: 'the first when none has a date', options: [option(1), option(2, null)], chosen: 1 },
    {
      why: 'a dated one before one without, wherever it stands',
      options: [option(1, null), option(2, '2030-01-01 00:00:00')],
      chosen: 2,
    },
    {
      why: 'dates compared as instants, not as text',
      options: [option(1, '2025-03-01 10:00:00'), option(2, '2025-03-01 09:59:59')],
      chosen: 2,
    },
    {
      why: 'an unreadable date counts as none',
      options: [option(1, 'soon'), option(2, '2026-01-01 00:00:00')],
      chosen: 2,
    },
  ])('$why', ({ options, chosen }) => {
    expect(earliestExpiring(options)?.object_id).toBe(chosen);
  });

  // An empty list must give null and not `undefined`, which reading `options[0]` would yield.
  it('chooses nothing from no options', () => {
    expect(earliestExpiring([])).toBeNull();
    expect(earliestExpiring(null)).toBeNull();
  });
});
