import { enums } from './enums';
import { inZone, type World } from './seed';

export interface SeedRegistrablesRequest {
  venuo_id?: unknown;
  count?: unknown;
  /** Minutes from now of the first one; later ones follow `every` minutes apart. */
  from_minutes?: unknown;
  every?: unknown;
  /** Members registered for each seeded registrable. */
  register?: unknown;
  is_virtual?: unknown;
  /** "event" seeds events; class sessions otherwise. */
  kind?: unknown;
}

const FIRST_ID = 20000;
const SEEDED_FROM = 24000;

function utc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Test control: adds `count` upcoming class sessions (or events) at one venuo (ids from 20000 on, after any seeded
 * before), optionally with registrations of the listed members. Answers the new ids.
 */
export function seedRegistrables(world: World, body: SeedRegistrablesRequest): number[] {
  const venuoId = Number(body.venuo_id ?? 11);
  const venuo = world.venuos.find((v) => v.id === venuoId);
  if (!venuo) throw new Error(`No venuo ${venuoId}`);
  const count = Math.min(Math.max(0, Number(body.count ?? 1)), 5000);
  const every = Number(body.every ?? 60);
  const start = Date.now() + Number(body.from_minutes ?? 60) * 60_000;
  const members = Array.isArray(body.register) ? body.register.map(Number) : [];
  // Seeded blocks own ids from SEEDED_FROM on: the control stacks after its own and skips theirs.
  const all = new Set(world.registrables.map((r) => Number(r['id'])));
  const made = [...all].filter((id) => id >= FIRST_ID && id < SEEDED_FROM);
  let next = Math.max(FIRST_ID - 1, ...made) + 1;
  const event = body.kind === 'event';
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    while (all.has(next)) next++;
    const id = next++;
    all.add(id);
    const begins = start + i * every * 60_000;
    const event_datetime = utc(begins);
    const end_datetime = utc(begins + 45 * 60_000);
    world.registrables.push({
      id,
      object_type: event ? enums.object_types.event : enums.object_types.class_session,
      object_id: id,
      title: `Seeded ${event ? 'Event' : 'Class'} ${i + 1}`,
      description: '',
      type: event ? 'Event' : 'Class',
      images: { banner: [] },
      venuo_id: venuoId,
      event_datetime,
      end_datetime,
      vn_event_datetime: inZone(event_datetime, venuo.time_zone),
      vn_end_datetime: inZone(end_datetime, venuo.time_zone),
      vn_reg_opens_datetime: null,
      vn_reg_closes_datetime: null,
      instructor_id: 101,
      instructor_name: 'Jordan Lee',
      location_title: 'Main Room',
      max_attendance: 20,
      registration_count: members.length,
      current_attendance_percentage: members.length * 5,
      is_virtual: Number(body.is_virtual ?? 0),
      live_stream: null,
      waiver_ids: [],
      series_id: null,
      share_url: `https://share.example.com/r/${id}`,
      cancellation_policy_id: null,
    });
    for (const user_id of members) {
      world.registrations.push({
        id: 100000 + world.registrations.length,
        registrable_id: id,
        user_id,
        is_cancelled: 0,
        status_text: 'Registered',
      });
    }
    ids.push(id);
  }
  return ids;
}
