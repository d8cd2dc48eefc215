import { Pipe, PipeTransform } from '@angular/core';
import { DAY_NAMES } from '../../core/util/days';

/**
 * A weekday number, Sunday = 1, to its English name. A text is read the way the standard integer
 * parse reads it ("3 pm" is 3); anything that is not 1 to 7 gives an error text naming the value.
 */
@Pipe({ name: 'dayname', standalone: false })
export class DayNamePipe implements PipeTransform {
  transform(value: unknown): string {
    const day = typeof value === 'string' ? parseInt(value) : value;
    if (typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7) return DAY_NAMES[day - 1];
    return '{ Error: ' + String(day) + ' is not a valid day number }';
  }
}
