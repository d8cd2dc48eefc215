/*
 * Adds only a lower time bound and the viewOnly flag to SeriesSessionsList, which builds a new
 * list for each valid series id.
 */
import { Component } from '@angular/core';
import { SeriesSessionsList } from './series-sessions-list';

/** The upcoming sessions of one series. */
@Component({
  selector: 'series-sessions',
  standalone: false,
  templateUrl: './series-sessions.page.html',
  styleUrl: './series-sessions.page.scss',
})
export class SeriesSessionsPage extends SeriesSessionsList {
  readonly viewOnly = false;

  protected bound(now: string): Record<string, unknown> {
    return { event_datetime__GTE: now };
  }
}
