import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { pageRouteId } from '../../../session/navigation/page-route-id';
import { AssetList } from '../../../core/lists/asset-list';
import { SeriesSessionsResource } from '../../../core/resources/schedule/series-sessions.resource';
import { utcText } from '../schedule-query';
import { ROW_HEIGHT } from '../virtual/row-offsets';
import type { Id } from '../../../core/id';

export const SERIES_PAGE_SIZE = 10;

/** The sessions of one series, ten a page as the member scrolls; a new list for each series id. */
@Directive()
export abstract class SeriesSessionsList implements OnInit {
  sessionsList: AssetList | null = null;
  abstract readonly viewOnly: boolean;

  private heightsOf: readonly unknown[] | null = null;
  private heights: number[] = [];
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly routeId = pageRouteId();
  protected readonly sessions = inject(SeriesSessionsResource);

  /** The time bound of this page's sessions, from now. */
  protected abstract bound(now: string): Record<string, unknown>;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Anything but a positive id opens the not-found page and asks the server nothing.
      const series_id = this.routeId(params.get('series_id'));
      if (series_id === null) return;
      this.sessionsList = new AssetList(
        this.sessions,
        { series_id, ...this.bound(utcText()) },
        { pagination: { itemsPerPage: SERIES_PAGE_SIZE }, append_items: true },
      );
    });
  }

  registrableOf(id: Id): Id | null {
    return this.sessions.get(id)?.registrable_id ?? null;
  }

  /** One row height per id, the same array while the ids stay the same. */
  heightsFor(ids: readonly unknown[]): number[] {
    if (ids !== this.heightsOf) {
      this.heightsOf = ids;
      this.heights = ids.map(() => ROW_HEIGHT);
    }
    return this.heights;
  }

  trackId(_index: number, id: unknown): unknown {
    return id;
  }

  async more(scroll: { done: () => void }): Promise<void> {
    const list = this.sessionsList;
    try {
      await list?.onInfiniteScroll();
    } finally {
      scroll.done();
    }
  }
}
