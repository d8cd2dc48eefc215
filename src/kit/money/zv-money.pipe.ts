import { Pipe, type PipeTransform } from '@angular/core';
import { formatMoney } from './money-text';

/** `{{ cents | zvMoney }}`: the one way a commerce view shows an amount. */
@Pipe({ name: 'zvMoney', standalone: false })
export class ZvMoneyPipe implements PipeTransform {
  transform(cents: number | string | null | undefined): string {
    return formatMoney(cents);
  }
}
