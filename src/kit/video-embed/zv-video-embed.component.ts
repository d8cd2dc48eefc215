import { Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { PlatformService } from '../../session/platform/platform.service';
import { UtilService } from '../../core/util.service';
import { ExternalBrowserService } from '../external-link/external-browser.service';
import {
  providerOfType,
  videoFromID,
  videoFromURL,
  youtubePosterURL,
  youtubeWatchURL,
  type ZvVideoSource,
} from './video-source';

/**
 * A YouTube, Vimeo or Loom video in a 16:9 player frame. The frame address is always built from the
 * provider's own host and a checked id, and only that address is trusted. The installed iOS app
 * cannot play YouTube frames, so there the video's poster opens it in the system browser.
 */
@Component({
  selector: 'zv-video-embed',
  standalone: false,
  styleUrl: './zv-video-embed.component.scss',
  template: `<div class="box">
    @if (video; as video) {
      @if (posterUrl) {
        <a class="poster" [href]="watchUrl" aria-label="Play video" (click)="openVideo($event)">
          @if (!posterFailed) {
            <img [src]="posterUrl" alt="" (error)="posterFailed = true" />
          }
          <span class="play" aria-hidden="true"></span>
        </a>
      } @else if (video.provider === 'youtube') {
        <iframe
          title="Video player"
          [src]="frameUrl"
          width="100%"
          height="315"
          iv_load_policy="3"
          modestbranding="1"
          frameborder="0"
          allow="accelerometer; autoplay; encrypted-media; gyroscope;"
          allowfullscreen
        ></iframe>
      } @else {
        <iframe
          title="Video player"
          [src]="frameUrl"
          width="100%"
          height="315"
          frameborder="0"
          byline="false"
          webkitallowfullscreen
          mozallowfullscreen
          allowfullscreen
        ></iframe>
      }
    }
  </div>`,
})
export class ZvVideoEmbedComponent implements OnChanges {
  @Input() url?: string | null;
  @Input() identifier?: string | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('video-type') videoType?: number | string | null;

  video: ZvVideoSource | null = null;
  frameUrl: SafeResourceUrl | null = null;
  posterUrl: string | null = null;
  watchUrl: string | null = null;
  posterFailed = false;

  private readonly sanitizer = inject(DomSanitizer);
  private readonly util = inject(UtilService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly platform = inject(PlatformService);
  private readonly inIosApp = this.platform.is('ios') && this.platform.is('capacitor');
  /** What the shown video came from, so a later type change only matters for an id. */
  private shownFrom: 'url' | 'identifier' | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['url'] && this.url) this.showFromURL();
    else if (changes['identifier'] || changes['url']) this.showFromIdentifier();
    else if (changes['videoType'] && this.shownFrom !== 'url') this.showFromIdentifier();
  }

  openVideo(event: Event): void {
    event.preventDefault();
    if (this.watchUrl) void this.browser.open(this.watchUrl);
  }

  private showFromURL(): void {
    this.shownFrom = 'url';
    this.show(videoFromURL(this.url));
  }

  private showFromIdentifier(): void {
    this.shownFrom = 'identifier';
    this.show(videoFromID(this.identifier, providerOfType(this.videoType, this.util.video_url_types)));
  }

  private show(video: ZvVideoSource | null): void {
    this.video = video;
    this.posterFailed = false;
    const poster = !!video && video.provider === 'youtube' && this.inIosApp;
    this.posterUrl = poster ? youtubePosterURL(video.id) : null;
    this.watchUrl = poster ? youtubeWatchURL(video.id) : null;
    // Trust only the address built here from the provider's host and a checked id.
    this.frameUrl = video && !poster ? this.sanitizer.bypassSecurityTrustResourceUrl(video.embedUrl) : null;
  }
}
