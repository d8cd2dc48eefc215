import { ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import type { AssetId } from '../../core/assets/asset-record';
import type { Tooltip } from '../../core/resources/people/records';
import { TooltipsResource } from '../../core/resources/people/tooltips.resource';
import { ZvLayer } from '../overlay-engine/zv-layer';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { ZvTooltipData } from './zv-tooltip-data';

/** The class of the box's content element; moving the pointer onto it does not close the tooltip. */
export const TOOLTIP_CONTENT_CLASS = '__tooltip_content';

/** Time a server help text gets to render before the box is measured. */
export const TOOLTIP_LOOKUP_SETTLE_MS = 100;

/** Gap between the host's bottom edge and the box. */
const TOOLTIP_OFFSET_PX = 3;

/**
 * The dark box under a tooltip host, mounted on the page body. Its text (the host's own, or the HTML
 * content of a server help text) is read with its links off, then sanitised by `[innerHTML]`.
 */
@Component({
  selector: 'zv-tooltip',
  template: `<div class="${TOOLTIP_CONTENT_CLASS}" [innerHTML]="content | zvInertHtml"></div>`,
  styleUrl: './zv-tooltip.component.scss',
  host: {
    role: 'tooltip',
    // Read as its host's description (aria-describedby), not as loose text at the page's end.
    'aria-hidden': 'true',
    '[style]': 'boxStyle',
    '[style.z-index]': 'layer',
    '[style.visibility]': 'ready ? "visible" : "hidden"',
    '(mouseleave)': 'onMouseLeave($event)',
  },
  standalone: false,
})
export class ZvTooltipComponent extends ZvFloatingBase<ZvTooltipData> implements OnInit, OnDestroy {
  readonly layer = ZvLayer.tooltip;
  /** Id of the server help text once the lookup has answered. */
  tooltip_id?: AssetId;
  boxStyle: Record<string, string> = this.getPositionStyle();

  private readonly tooltips = inject(TooltipsResource);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private destroyed = false;

  get content(): string {
    if (!this.data.identifier) return this.data.text ?? '';
    if (this.tooltip_id === undefined) return '';
    return this.getTooltip(this.tooltip_id)?.content ?? '';
  }

  ngOnInit(): void {
    // Escape dismisses a tooltip before anything beneath it.
    this.enterOverlayStack(() => this.close());
    if (this.data.identifier) void this.lookUp(this.data.identifier);
    else this.later(() => this.place());
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  getTooltip(id: AssetId): Tooltip | undefined {
    return this.tooltips.get(id);
  }

  close(): void {
    this.data.close();
  }

  onMouseLeave(event: MouseEvent): void {
    const to = event.relatedTarget;
    if (!(to instanceof Element)) return;
    if (to !== this.data.host && !to.classList.contains(TOOLTIP_CONTENT_CLASS)) this.close();
  }

  private async lookUp(identifier: string): Promise<void> {
    try {
      const reply = await this.tooltips.getAll({ identifier }, { readFromCache: true, writeToCache: true });
      this.tooltip_id = reply.items[0] as AssetId | undefined;
    } finally {
      // A tooltip closed while its lookup was out must not start a timer nobody cancels.
      if (!this.destroyed) {
        this.changes.markForCheck();
        this.later(() => this.place(), TOOLTIP_LOOKUP_SETTLE_MS);
      }
    }
  }

  private place(): void {
    this.positionInReferenceTo(this.data.host, this.element, TOOLTIP_OFFSET_PX);
    this.boxStyle = this.getPositionStyle();
    this.changes.markForCheck();
  }
}
