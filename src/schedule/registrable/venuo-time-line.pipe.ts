import { Pipe, PipeTransform } from '@angular/core';
import { formatVenuoTime, shortVenuoTime } from './venuo-time';

/**
 * A row's time line from its `vn_` times: "6:30P", with the date "Mon · 6:30P · Jun 1", and a series
 * package's span "Mon, Jun 1 - Fri, Jun 5". Pure, so a record's line is formatted once, not at each check.
 */
@Pipe({ name: 'venuoTimeLine', standalone: false })
export class VenuoTimeLinePipe implements PipeTransform {
  transform(
    start: string | null | undefined,
    withDate: boolean,
    seriesPackage: boolean,
    end: string | null | undefined,
  ): string {
    if (!withDate) return shortVenuoTime(start);
    if (seriesPackage)
      return `${formatVenuoTime(start, 'ddd, MMM D')} - ${formatVenuoTime(end, 'ddd, MMM D')}`;
    return [formatVenuoTime(start, 'ddd'), shortVenuoTime(start), formatVenuoTime(start, 'MMM D')].join(
      ' · ',
    );
  }
}
