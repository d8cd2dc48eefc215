import { ChangeDetectorRef, Component, inject, Injector, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { addSavedCard } from './add-saved-card';
import type { Id } from '../../core/id';

/** "Enter Card": picks one of a client record's saved cards, or adds one first. */
@Component({
  selector: 'zvm-card-select',
  standalone: false,
  templateUrl: './zvm-card-select.component.html',
  styleUrl: './zvm-card-select.component.scss',
})
export class ZvmCardSelectComponent implements OnInit {
  @Input() company_user_id: Id | null = null;
  @Input() venuo_id: Id | null = null;

  payment_methods: Id[] = [];
  loading = true;
  errorText = '';

  private readonly methods = inject(PaymentMethodsResource);
  private readonly util = inject(UtilService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private picked = false;
  private adding = false;

  ngOnInit(): void {
    void this.load();
  }

  card(id: Id): PaymentMethod | null {
    return this.methods.get(id);
  }

  async load(): Promise<void> {
    const reply = await this.methods.getAll({
      user_id: this.company_user_id,
      is_deleted: 0,
      is_saved: 1,
      type: this.util.user_payment_method_types['card'],
    });
    this.loading = false;
    // A failed list keeps the cards listed before and says why.
    this.errorText = reply.errors
      ? reply.errors.map((e) => e.msg).join(' ') || 'The saved cards could not be loaded.'
      : '';
    if (!reply.errors) this.payment_methods = reply.items as Id[];
    this.changes.markForCheck();
  }

  pick(id: Id): void {
    if (this.picked) return;
    this.picked = true;
    // The record's own id, as the server sent it (the listed ids are cache keys).
    void this.modals.dismiss({ payment_method_id: this.card(id)?.id ?? id });
  }

  /** Card entry adds the card; back here the list is asked again and the member still picks it. */
  async addCard(): Promise<void> {
    if (this.adding || this.company_user_id === null || this.venuo_id === null) return;
    this.adding = true;
    try {
      await addSavedCard(this.injector, {
        user_id: this.company_user_id,
        venuo_id: this.venuo_id,
        save_card: 1,
        display_save_card: false,
        submit_button_text: 'Add Saved Card',
      });
      await this.load();
    } finally {
      this.adding = false;
    }
  }
}
