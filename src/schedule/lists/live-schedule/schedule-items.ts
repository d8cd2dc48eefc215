import type { Id } from '../../given-id';
import { HEADER_HEIGHT, ROW_HEIGHT } from '../virtual/row-offsets';

/** One line of the virtualised schedule: a date header or a registrable row. */
export type ScheduleItem = { header: string; key: string } | { id: Id; key: string };

/** The rows in order, each preceded by its header line where `headerOf` gives one. */
export function withHeaders(ids: readonly Id[], headerOf: (id: Id) => string | null): ScheduleItem[] {
  const items: ScheduleItem[] = [];
  for (const id of ids) {
    const header = headerOf(id);
    if (header) items.push({ header, key: `h${id}` });
    items.push({ id, key: `r${id}` });
  }
  return items;
}

export function heightsOf(items: readonly ScheduleItem[]): number[] {
  return items.map((item) => ('header' in item ? HEADER_HEIGHT : ROW_HEIGHT));
}
