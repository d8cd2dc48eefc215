/*
 * Pages through the current venuo's events and series, holding only their ids for the cards. Init
 * builds the query once and starts page 1; infinite scroll goes through the same loader, which
 * moves the page counter on only after a reply without errors.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IamService } from '../../../session/identity/iam.service';
import { KeyValueStore } from '../../../core/platform/key-value-store.service';
import type { InfiniteScrollEvent } from '../../../core/lists/asset-list';
import { RegistrablesResource } from '../../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../../core/util.service';
import { currentVenuo, eventsAndSeriesQuery } from '../schedule-query';
import { appendInPairs } from './event-rows';
import { type Id, isGivenId } from '../../../core/id';

/**
 * Being even, it lets a full page end on a full row, as each page starts a new one.
 */
export const EVENTS_PAGE_SIZE = 12;
export const EMPTY_EVENTS = 'There are no upcoming events or series to display.';

/** The current venuo's upcoming events and series packages as cards, two to a row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'upcoming-events',
  standalone: false,
  templateUrl: './upcoming-events.page.html',
  styleUrl: './upcoming-events.page.scss',
})
export class UpcomingEventsPage implements OnInit {
  data: Record<string, unknown> = {};
  groups: Id[][] = [];
  venuo_id: Id | null = null;
  page = 1;
  ended = false;
  loaded = false;
  readonly emptyText = EMPTY_EVENTS;

  private readonly iam = inject(IamService);
  private readonly store = inject(KeyValueStore);
  private readonly util = inject(UtilService);
  private readonly registrables = inject(RegistrablesResource);

  ngOnInit(): void {
    this.venuo_id = currentVenuo(this.iam, this.store)?.id ?? null;
    this.data = { ...eventsAndSeriesQuery(this.util, this.venuo_id), limit: EVENTS_PAGE_SIZE };
    void this.loadMore();
  }

  /** Loads the next page; true when the end is reached. A failed page is asked for again next time. */
  async loadMore(): Promise<boolean> {
    // With no venuo nothing is requested and `loaded` stays false; true makes the scroll handler
    // stop.
    if (!isGivenId(this.venuo_id)) return true;
    const reply = await this.registrables.getAll({ ...this.data, page: this.page });
    this.loaded = true;
    if (reply.errors) return false;
    this.groups = appendInPairs(this.groups, reply.items as Id[]);
    this.page += 1;
    // A short page marks the end: 7 items end it, while exactly 12 need one more request, whose
    // empty reply adds no row.
    this.ended = reply.items.length < EVENTS_PAGE_SIZE;
    return this.ended;
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target!.disabled = true;
    } finally {
      // In `finally`, so the scroll event is completed even when the load throws.
      event.target?.complete?.();
    }
  }
}
