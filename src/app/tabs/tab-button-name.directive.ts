import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * Ionic's tab button reads its name once, when it loads, and draws a link without an address that
 * Tab skips. This keeps the name current (the badge count changes) and lets Tab reach the button;
 * Ionic itself answers Enter and Space on it.
 */
@Directive({
  selector: 'ion-tab-button[zvTabName]',
  standalone: false,
})
export class TabButtonNameDirective implements OnChanges {
  @Input({ required: true }) zvTabName = '';

  private readonly host = inject<ElementRef<HTMLIonTabButtonElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    const name = this.zvTabName;
    const ready = this.host.componentOnReady?.() ?? Promise.resolve();
    void ready.then(() => {
      const link = this.host.shadowRoot?.querySelector('a');
      if (!link || this.zvTabName !== name) return;
      link.setAttribute('aria-label', name);
      if (!link.hasAttribute('tabindex')) link.setAttribute('tabindex', '0');
    });
  }
}
