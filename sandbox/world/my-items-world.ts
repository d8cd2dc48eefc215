import { myItemsSeed } from './my-items-seed';

type Rows = Record<string, unknown>[];

/** What the block joins: tables other blocks fill, and its own new tables. */
interface Joined {
  classpasses: unknown[];
  ooopasses: unknown[];
  memberships: unknown[];
  registrables: unknown[];
  registrations: unknown[];
  company_users: unknown[];
}

/** Adds the member's-items block to a freshly seeded world. */
export function addMyItems<W extends Joined>(
  world: W,
): asserts world is W & { payment_methods: Rows; autopays: Rows } {
  const mine = myItemsSeed();
  world.classpasses.push(...mine.classpasses);
  world.ooopasses.push(...mine.ooopasses);
  world.memberships.push(...mine.memberships);
  world.registrables.push(...mine.registrables);
  world.registrations.push(...mine.registrations);
  const template = world.company_users[0] as Record<string, unknown>;
  for (const cu of mine.company_users) {
    world.company_users.push({
      ...template,
      company_email_ids: [],
      app_email_ids: [],
      app_phone_number_ids: [],
      ...cu,
    });
  }
  const out = world as unknown as Record<string, unknown>;
  out['payment_methods'] = mine.payment_methods;
  out['autopays'] = mine.autopays;
}
