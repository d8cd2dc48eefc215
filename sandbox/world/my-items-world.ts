import { myItemsSeed } from './my-items-seed';

type Rows = Record<string, unknown>[];

/** What the block joins: tables other blocks fill, and its own new tables. */
interface Joined {
  payment_methods: unknown[];
  autopays: unknown[];
  classpasses: unknown[];
  ooopasses: unknown[];
  memberships: unknown[];
  registrables: unknown[];
  registrations: unknown[];
  company_users: unknown[];
}

/** Adds the member's-items block to a freshly seeded world. */
export function addMyItems<W extends Joined>(world: W): void {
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
  // Saved cards and autopays join the checkout block's tables; a card names the member it belongs to.
  const appUserOf = (id: number) =>
    (world.company_users as { id: number; app_user_id: number }[]).find((c) => c.id === id)?.app_user_id;
  const out = world as unknown as { payment_methods: Rows; autopays: Rows };
  out.payment_methods.push(
    ...mine.payment_methods.map((m) => ({
      ...m,
      owner_app_user_id: appUserOf(m.user_id),
      declines: false,
      customer: null,
    })),
  );
  out.autopays.push(...mine.autopays);
}
