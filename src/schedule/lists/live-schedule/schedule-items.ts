import { HEADER_HEIGHT, ROW_HEIGHT, textScale } from '../virtual/row-offsets';
import type { Id } from '../../../core/id';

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

/** The heights the virtual list counts with, at the member's text size (the rows are sized in rem). */
export function heightsOf(items: readonly ScheduleItem[], scale = textScale()): number[] {
  return items.map((item) => ('header' in item ? HEADER_HEIGHT : ROW_HEIGHT) * scale);
}
