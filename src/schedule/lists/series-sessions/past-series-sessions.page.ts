import { Component } from '@angular/core';
import { SeriesSessionsList } from './series-sessions-list';

/** The sessions of one series that have started, for looking only. */
@Component({
  selector: 'series-sessions',
  standalone: false,
  templateUrl: './series-sessions.page.html',
  styleUrl: './series-sessions.page.scss',
  // Same tag as the upcoming page; the attribute keeps the two components apart.
  host: { 'data-sessions': 'past' },
})
export class PastPastSeriesSessionsPage extends SeriesSessionsList {
  readonly viewOnly = true;

  protected bound(now: string): Record<string, unknown> {
    return { event_datetime__LTE: now };
  }
}
