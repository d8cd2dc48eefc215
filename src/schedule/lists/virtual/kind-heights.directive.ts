import { Directive, forwardRef, Input, OnChanges } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { KindHeightScrollStrategy } from './kind-height-scroll-strategy';

/** Gives a virtual scroll viewport the heights of its items, one per item in list order. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appKindHeights]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: KindHeightsDirective) => directive.strategy,
      deps: [forwardRef(() => KindHeightsDirective)],
    },
  ],
})
export class KindHeightsDirective implements OnChanges {
  @Input() appKindHeights: readonly number[] = [];
  readonly strategy = new KindHeightScrollStrategy();

  ngOnChanges(): void {
    this.strategy.setHeights(this.appKindHeights);
  }
}
