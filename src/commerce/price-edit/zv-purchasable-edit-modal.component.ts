/*
 * Loads one purchasable into a form and posts the edited values back under the `set_price`
 * context. `ngOnInit` builds the form and registers `save` as its submit handler, so `update` goes
 * through the form instead of calling `save` itself. A successful save refreshes the opener's
 * list, marks the result as changed and closes the modal.
 */
import { Component, inject, type OnInit } from '@angular/core';
import { Validators } from '@angular/forms';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { ZvForm } from '../../kit/form/zv-form';
import { ZvModalBase } from '../../kit/modal-base/zv-modal-base';
import { ToastService } from '../../kit/toasts/toast.service';
import type { Id } from '../../core/id';

export interface ZvPurchasableEditData {
  idd: Id;
  update_list?: { refresh(): unknown } | null;
}

/** Staff tool: changes the stored price of a purchasable (not a discount on it). */
@Component({
  selector: 'zv-purchasable-edit-modal',
  standalone: false,
  templateUrl: './zv-purchasable-edit-modal.component.html',
})
export class ZvPurchasableEditModal
  extends ZvModalBase<ZvPurchasableEditData, { changes?: boolean }>
  implements OnInit
{
  readonly editForm = new ZvForm();

  private readonly purchasables = inject(PurchasablesResource);
  private readonly toasts = inject(ToastService);
  private readonly config = inject(ZvCoreConfig);

  constructor() {
    super('Edit Price');
  }

  /**
   * The assertion holds because `ngOnInit` creates the field before its first await.
   */
  get priceControl() {
    return this.editForm.getFormGroup().get('price')!;
  }

  async ngOnInit(): Promise<void> {
    this.watchForChanges(this.editForm);
    this.setLoading(true);
    const required = Validators.required;
    this.editForm.setFields({
      price: [0, required],
      description: ['', required],
      object_id: [0, required],
      object_type: [0, required],
    });
    // `save` lets a failed request through as a rejection, which lands in `fail`.
    this.editForm.setSubmit((done, fail) => this.save().then(done, fail));
    const purchasable = await this.purchasables.getDefer(this.data.idd, true);
    // Without a record the defaults stay: the zeros satisfy `Validators.required`, but the empty
    // description does not.
    if (purchasable) {
      const { price, description, object_id, object_type } = purchasable;
      this.editForm.setValues({ price, description, object_id, object_type });
    }
    this.setLoading(false);
  }

  update(): void {
    void this.editForm.submit();
  }

  private async save(): Promise<void> {
    // Only staff may change a price, whoever opened the modal.
    if (!this.config.forEmployee()) return;
    this.setLoading(true);
    try {
      const response = await this.purchasables.post(this.editForm.getData(), {
        api_endpoint_context: 'set_price',
      });
      // On server errors the modal stays open with the entered values, and the list is not
      // refreshed.
      if (this.util.hasErrors(response)) return;
      this.data.update_list?.refresh();
      this.toasts.success('Purchasable succesfully updated!');
      // Keys already in the result are kept.
      this.data_out = { ...this.data_out, changes: true };
      this.close(true);
    } finally {
      // Reached after success, server errors and exceptions alike; the staff check returns before
      // loading is switched on.
      this.setLoading(false);
    }
  }
}
