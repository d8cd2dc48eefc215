import { Component, EventEmitter, inject, Injector, Input, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ZvConsumablePreviewComponent } from '../consumable/zv-consumable-preview.component';
import { enumKey } from '../../core/enum-key';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { OWNED_VIEWS } from './owned-views';

/** Opens the benefits of a membership by its id. */
export type OpenMembershipBenefits = (membershipId: number | string) => unknown;

/**
 * A row of something the member owns; a tap opens its detail view, whose pill reports a choice. The
 * inner row is a button, so keys reach it as taps.
 */
@Component({
  selector: 'zvm-consumable-preview',
  standalone: false,
  template: `<zv-consumable-preview
    [object-type]="object_type"
    [object-id]="object_id"
    [action-text]="action_text"
    (click)="open()"
  />`,
})
export class ZvmConsumablePreviewComponent extends ZvConsumablePreviewComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names
  @Input('open-membership-benefits-modal') openMembershipBenefitsModal?: OpenMembershipBenefits | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('for-user-id') for_user_id?: number | string | null;
  @Output() action = new EventEmitter<boolean>();

  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  /** One detail at a time: a double tap opens one. */
  private opening = false;

  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const view = await this.viewKey();
      if (!view) return;
      const props: Record<string, unknown> = { idd: this.object_id };
      if (this.action_text) props['action_text'] = this.action_text;
      if (this.for_user_id !== null && this.for_user_id !== undefined)
        props['for_user_id'] = this.for_user_id;
      if (view === 'membership' && this.openMembershipBenefitsModal)
        props['open_membership_benefits'] = this.openMembershipBenefitsModal;
      const answer = await presentLazyModal(this.modals, this.injector, await OWNED_VIEWS[view](), props);
      // The membership detail never chooses the item.
      if (view !== 'membership' && answer?.['action']) this.action.emit(true);
    } finally {
      this.opening = false;
    }
  }

  /** The view for the row's kind; a fee is looked up first and goes by what it is a fee of. */
  private async viewKey(): Promise<string | null> {
    const kind = enumKey(this.util.object_types, this.object_type);
    if (kind === 'classpass' || kind === 'ooopass' || kind === 'membership') return kind;
    if (kind !== 'fee' || this.object_id === null || this.object_id === undefined) return null;
    const fee = await this.fees.getDefer(this.object_id, false);
    const feeOf = fee ? enumKey(this.util.object_types, fee.object_type) : undefined;
    return feeOf && feeOf in OWNED_VIEWS && !['classpass', 'ooopass', 'membership'].includes(feeOf)
      ? feeOf
      : null;
  }
}
