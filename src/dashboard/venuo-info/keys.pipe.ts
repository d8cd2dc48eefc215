import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry<T> {
  key: string;
  value: T;
}

/** An object's entries as `{key, value}` pairs, in its key order (day numbers ascend). */
@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform<T>(record: Record<string, T> | null | undefined): KeyValueEntry<T>[] {
    if (!record || typeof record !== 'object') return [];
    return Object.keys(record).map((key) => ({ key, value: record[key] }));
  }
}
