/*
 * Draws an announcement's media from whatever record its parent passes in. The `media` getter
 * hands the record to `announcementMedia`, and the template leaves out a part that comes back
 * null.
 */
import { Component, Input } from '@angular/core';
import type { Announcement } from '../../core/resources/social/records';
import { announcementMedia, type AnnouncementMedia } from './announcement-view';

/** An announcement's first banner picture above its first video, each only when there is one. */
@Component({
  selector: 'announcement-media',
  standalone: false,
  template: `@if (media.banner; as banner) {
      <zv-img class="announcement-banner" [image]="banner" alt="" />
    }
    @if (media.video; as video) {
      <zv-video-embed class="announcement-video" [identifier]="video.identifier" [video-type]="video.type" />
    }`,
  styles: `
    :host {
      display: block;
    }
    .announcement-banner,
    .announcement-video {
      margin: 0 auto 10px;
    }
    /* Wide screens keep pictures and videos at a readable size, centred. */
    .announcement-banner {
      --width: min(100%, 640px);
    }
    .announcement-video {
      display: block;
      max-width: 640px;
    }
  `,
})
export class AnnouncementMediaComponent {
  /**
   * May be missing or null while the record loads; both parts are then null and nothing is drawn.
   */
  @Input() announcement?: Announcement | null;

  /**
   * Computed at every read, so a changed record shows without any change hook.
   */
  get media(): AnnouncementMedia {
    return announcementMedia(this.announcement);
  }
}
