import { AfterViewInit, Directive, ElementRef, inject, NgZone, OnDestroy } from '@angular/core';
import { addsOrRemoves } from '../render/adds-or-removes';

/** What already names a page as its level-1 heading. */
const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';

/**
 * The title in a page's (or modal's) toolbar is its level-1 heading, which Ionic's title is not of
 * its own; unless it is empty, or the page's content names the page with an h1 of its own.
 */
@Directive({
  selector: 'ion-title',
  standalone: false,
})
export class ZvPageTitleDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;
  private queued = false;

  ngAfterViewInit(): void {
    const page = this.page();
    this.update(page);
    // Outside Angular: the page's own changes need no change detection of this.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver((records) => {
        if (this.queued || !records.some((record) => this.mayRename(record))) return;
        this.queued = true;
        queueMicrotask(() => {
          this.queued = false;
          this.update(page);
        });
      });
      this.observer.observe(page, { childList: true, subtree: true, characterData: true });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private page(): HTMLElement {
    return this.host.closest<HTMLElement>('.ion-page, ion-modal') ?? this.host.parentElement ?? this.host;
  }

  /** Only the title's own text, or a level-1 heading coming or going, can change what names the page. */
  private mayRename(record: MutationRecord): boolean {
    return this.host.contains(record.target) || addsOrRemoves(record, LEVEL_ONE);
  }

  private update(page: HTMLElement): void {
    const named = (this.host.textContent ?? '').trim() !== '';
    const own = [...page.querySelectorAll(LEVEL_ONE)].some(
      (h) => h !== this.host && !h.closest('ion-header'),
    );
    const heading = named && !own;
    // Unchanged, the title is left alone: each write restyles the header around it.
    if (heading === (this.host.getAttribute('role') === 'heading')) return;
    if (heading) {
      this.host.setAttribute('role', 'heading');
      this.host.setAttribute('aria-level', '1');
    } else {
      this.host.removeAttribute('role');
      this.host.removeAttribute('aria-level');
    }
  }
}
