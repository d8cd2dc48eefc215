import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostBinding,
  HostListener,
  inject,
  Input,
  OnChanges,
  ViewEncapsulation,
} from '@angular/core';
import { coerceFlag } from '../inputs/boolean-input';
import { ExternalBrowserService } from '../external-link/external-browser.service';
import { findLinks, LINK_CLASS, ZvmLink } from './link-finder';

/**
 * Shows a staff-written text through the framework's HTML sanitiser, with its web addresses and
 * anchors as tappable links that open outside the app. Nothing in the text is marked trusted.
 */
@Component({
  selector: 'zvm-interactive-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="zvm-interactive-text-body" [innerHTML]="html"></div>`,
  styleUrl: './zvm-interactive-text.component.scss',
  // The shown HTML is not part of this template, so its rules cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
})
export class ZvmInteractiveTextComponent implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly browser = inject(ExternalBrowserService);

  @Input() text?: string | null;
  @Input({ alias: 'enable-links', transform: coerceFlag }) enableLinks = true;
  @Input({ alias: 'allow-text-selection', transform: coerceFlag }) allowTextSelection = false;

  /** The links of the current text; a link element's `label` is its index here. */
  urls: ZvmLink[] = [];
  html = '';

  @HostBinding('class.selectable') get selectable(): boolean {
    return this.allowTextSelection;
  }

  ngOnChanges(): void {
    const found = findLinks(this.text, this.enableLinks);
    this.urls = found.urls;
    this.html = found.html;
  }

  /** One listener for every link, so links of a new text need no wiring after each render. */
  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('.' + LINK_CLASS);
    if (!link || !this.host.contains(link)) return;
    const label = link.getAttribute('label') ?? '';
    // Only labels this component wrote count; anything else in the text is ignored.
    const entry = /^\d+$/.test(label) ? this.urls[Number(label)] : undefined;
    if (!entry) return;
    event.preventDefault();
    void this.browser.open(entry.url);
  }
}
