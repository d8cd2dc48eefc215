import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { StoredKey } from '../../session/identity/persistent-keys';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { pageRouteId } from '../../session/navigation/page-route-id';
import type { Id } from '../../core/id';

/** The chosen announcement in full, the live schedule, then the two active ones created before it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-feed',
  standalone: false,
  templateUrl: './announcements-feed.page.html',
  styles: `
    ion-content {
      --background: #f1f2f4;
    }
    .feed-gap {
      height: 50px;
    }
  `,
})
export class AnnouncementsFeedPage implements OnInit {
  starting_id: number | null = null;
  announcement_ids: Id[] = [];
  data: Record<string, unknown> = {};

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(KeyValueStore);
  private readonly resource = inject(AnnouncementResource);
  private readonly routeId = pageRouteId();
  private readonly loads = new LatestOnly();

  ngOnInit(): void {
    this.data = {
      is_active: 1,
      creation_datetime__ORDER: 'DESC',
      limit: 2,
      venuo_id: this.store.get(StoredKey.venuo_id),
    };
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.load(params.get('starting_id')));
  }

  /** Only the latest route's answer is applied, so a quick second opening never shows the first one's list. */
  async load(raw: string | null): Promise<void> {
    const ticket = this.loads.next();
    // Anything but a positive whole number opens the not-found page and asks nothing.
    const id = this.routeId(raw);
    this.starting_id = id;
    this.announcement_ids = [];
    if (id === null) return;
    this.data['id__NEQ'] = id;
    delete this.data['creation_datetime__LT'];
    const chosen = await this.resource.getDefer(id).catch(() => null);
    if (!this.loads.isLatest(ticket)) return;
    // Without the chosen one's time there is nothing to be older than.
    if (!chosen?.creation_datetime) return;
    this.data['creation_datetime__LT'] = chosen.creation_datetime;
    const reply = await this.resource.getAll({ ...this.data }).catch(() => null);
    if (!this.loads.isLatest(ticket) || !reply || reply.errors) return;
    this.announcement_ids = reply.items as Id[];
  }
}
