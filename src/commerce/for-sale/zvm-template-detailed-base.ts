import { ChangeDetectorRef, Directive, inject, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Asset } from '../../core/assets/asset';
import type { AssetRecord } from '../../core/assets/asset-record';
import { UtilService } from '../../core/util.service';
import { enumKey } from '../../core/enum-key';

export const TEMPLATE_VIEW_STYLES = `
  .row { padding: 10px 15px; border-bottom: 1px solid #eee; }
  .row:last-child { border-bottom: 0; }
`;

/** What the views read of a pack for sale. */
export interface PackRecord extends AssetRecord {
  title: string;
  is_active: boolean;
  quantity?: number | null;
  expires_in_x_days?: number | null;
  expiration_mode?: number | string | null;
}

/** What the frame of a view for sale reads of it. */
export interface ZvmTemplateView {
  readonly loading: boolean;
  readonly available: boolean;
  readonly template: PackRecord;
  readonly sub_title: string;
  readonly icon_name: string;
  readonly action_text: string | null | undefined;
  choose(): void;
}

/**
 * One item for sale shown in a modal: loads the template, reads it from the cache at every display,
 * and answers `{action: true}` from the pill.
 */
@Directive()
export abstract class ZvmTemplateDetailedBase<T extends PackRecord> implements OnInit, ZvmTemplateView {
  @Input() idd: number | string | null = null;
  @Input() action_text: string | null | undefined = '';
  loading = true;
  abstract readonly sub_title: string;
  abstract readonly icon_name: string;
  protected abstract readonly resource: Asset<T>;

  protected readonly util = inject(UtilService);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private chosen = false;
  /** Whether the load found a record: a forced load that finds none must not show an older copy. */
  private found = false;

  /** Answers once the template's load has been asked of the cache or the server. */
  protected abstract load(): Promise<unknown>;

  async ngOnInit(): Promise<void> {
    this.loading = true;
    if (this.idd !== null && this.idd !== undefined && this.idd !== '') this.found = !!(await this.load());
    this.loading = false;
    this.changes.markForCheck();
  }

  get template(): T {
    return this.resource.items[this.resource.getCacheIdentifier(this.idd ?? '')];
  }

  /** A template the server did not return, a placeholder, or one no longer sold: nothing to sell. */
  get available(): boolean {
    const template = this.template;
    return this.found && !!template && !template.downloading && isTrue(template.is_active);
  }

  /** "Expires: 30 days after purchase", or "Expires: This pass does not expire." */
  get expiryText(): string {
    const days = Number(this.template.expires_in_x_days ?? 0);
    if (!days) return 'Expires: This pass does not expire.';
    const from = enumKey(this.util.pass_expiration_mode, this.template.expiration_mode) === 'after_purchase';
    return `Expires: ${days} days after ${from ? 'purchase' : 'first use'}`;
  }

  get usesText(): string {
    const quantity = Number(this.template.quantity ?? 0);
    return quantity === -1 ? 'Uses: Unlimited uses' : `Uses: ${quantity} uses`;
  }

  /** An id list of the record; records may come without it. */
  listed(ids: readonly (number | string)[] | null | undefined): readonly (number | string)[] {
    return Array.isArray(ids) ? ids : [];
  }

  choose(): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.modals.dismiss({ action: true });
  }
}

/** Flags arrive as booleans, numbers or text. */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
