/*
 * Lets a member choose which saved card pays one object's charges, or stop autopay for it. Opening
 * the modal runs a reload that reads the autopay record, the saved cards and the venuo side by
 * side. A tap then posts a card or marks the record deleted, and another reload reads the outcome
 * back instead of setting the fields by hand. The saving flag keeps two such changes from
 * overlapping, and a counter keeps late replies of an older reload off the screen.
 */
import { Component, ElementRef, inject, Injector, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { openCardEntry } from '../../commerce/card-entry/open-card-entry';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AutopayResource } from '../../core/resources/commerce/autopay.resource';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../core/resources/commerce/records';
import type { Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import type { Id } from '../../core/id';

/** Which saved card pays an object's recurring charges, or none. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'autopay-modal',
  standalone: false,
  templateUrl: './autopay-modal.component.html',
  styleUrl: './autopay-modal.component.scss',
})
export class AutopayModal implements OnInit {
  @Input() user_id: Id | null = null;
  @Input() object_type: number | null = null;
  @Input() object_id: Id | null = null;
  @Input() venuo_id: Id | null = null;

  payment_methods: { type: number; id: Id }[] = [];
  /**
   * Card of the first autopay found; null until one is loaded and when there is none.
   */
  active_pm_id: Id | null = null;
  /**
   * Id of the autopay record, not of its card; unsetPM needs it to name what it removes.
   */
  autopay_id: Id | null = null;
  /** A change is on its way; other taps wait for it. */
  saving = false;

  private refreshes = 0;
  private readonly autopays = inject(AutopayResource);
  private readonly paymentMethods = inject(PaymentMethodsResource);
  private readonly venuos = inject(VenuosResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get savedCardType(): number {
    return UtilService.enums.payment_types['saved_card'];
  }

  ngOnInit(): void {
    void this.refresh();
  }

  /** Reloads the autopay, the cards and the venuo; only the latest reload is shown. */
  async refresh(): Promise<void> {
    // If a second reload starts while the first still waits, run is 1 there and refreshes is 2, so
    // the first one's replies are dropped.
    const run = ++this.refreshes;
    this.payment_methods = [];
    const autopay = this.autopays
      .getAll({
        user_id: this.user_id,
        object_type: this.object_type,
        object_id: this.object_id,
        is_deleted: 0,
      })
      .then((result) => {
        if (run !== this.refreshes) return;
        // Only the first autopay counts. An empty list sets both ids to null, which is how a
        // removal becomes visible.
        const first = result.items[0];
        const record = first === undefined ? null : this.autopays.get(first);
        this.active_pm_id = record ? record.payment_method_id : null;
        this.autopay_id = record ? record.id : null;
      });
    const cards = this.paymentMethods
      .getAll({
        user_id: this.user_id,
        is_saved: 1,
        is_deleted: 0,
        type: UtilService.enums.user_payment_method_types['card'],
      })
      .then((result) => {
        if (run !== this.refreshes) return;
        // The request above filters by user_payment_method_types, but the rows carry the
        // saved_card number of payment_types: two separate enums.
        this.payment_methods = result.items.map((id) => ({ type: this.savedCardType, id: id as Id }));
      });
    // Loaded only to fill the resource; the value is dropped here and getVenuo looks it up later.
    const venuo =
      this.venuo_id === null ? Promise.resolve() : this.venuos.getDefer(this.venuo_id).then(() => {});
    await Promise.all([autopay, cards, venuo]);
  }

  async updatePM(payment_method_id: Id | null): Promise<void> {
    // The card that already pays needs no second request.
    if (this.saving || payment_method_id === null || String(payment_method_id) === String(this.active_pm_id))
      return;
    this.saving = true;
    try {
      const reply = await this.autopays.post({
        user_id: this.user_id,
        object_type: this.object_type,
        object_id: this.object_id,
        payment_method_id,
        venuo_id: this.venuo_id,
      });
      if (this.util.hasErrors(reply)) return;
      // Awaited while saving is still true, so no further change starts from the old card or
      // autopay id.
      await this.refresh();
      void this.util.showToast('Autopay updated successfully');
    } finally {
      this.saving = false;
    }
  }

  async unsetPM(): Promise<void> {
    if (this.saving || this.autopay_id === null) return;
    this.saving = true;
    try {
      // The record is flagged, not erased; refresh asks for is_deleted 0 and so no longer finds
      // it.
      const reply = await this.autopays.put({ id: this.autopay_id, is_deleted: true });
      if (this.util.hasErrors(reply)) return;
      await this.refresh();
    } finally {
      this.saving = false;
    }
  }

  async addSavedCard(): Promise<void> {
    await openCardEntry(this.modals, this.injector, {
      save_card: true,
      user_id: this.user_id,
      venuo_id: this.venuo_id,
    });
    // Runs however card entry ended, since its result is not looked at.
    await this.refresh();
  }

  isActive(id: Id): boolean {
    // Compared as text, so an id of 7 matches '7'.
    return this.active_pm_id !== null && String(id) === String(this.active_pm_id);
  }

  done(): void {
    void closeOwnModal(this.host, this.modals);
  }

  getPaymentMethod(id: Id | null): PaymentMethod | null {
    if (id === null) return null;
    const record = this.paymentMethods.get(id);
    return record.downloading ? null : record;
  }

  getVenuo(): Venuo | null {
    if (this.venuo_id === null) return null;
    const venuo = this.venuos.get(this.venuo_id);
    return venuo.downloading ? null : venuo;
  }

  canRemove(): boolean {
    const venuo = this.getVenuo();
    // False until the venuo and its preferences are there, so removal is not offered before the
    // venuo's rule is known.
    return !!venuo?.preferences && !venuo.preferences.app_disable_remove_autopay;
  }
}
