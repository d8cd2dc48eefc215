import { ChangeDetectorRef, Component, DestroyRef, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { pageRouteId } from '../../session/navigation/page-route-id';
import { IamService } from '../../session/identity/iam.service';
import { CartItem } from '../../commerce/cart/cart-item';
import type { PricingOption } from '../../commerce/cart/pricing-option';
import { AppConsole } from '../../core/platform/app-console.service';
import { BillResource } from '../../core/resources/commerce/bill.resource';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import type { Bill } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { openPurchaseCart } from '../cart/open-purchase-cart';
import { BillAutopayAttemptsComponent } from './bill-autopay-attempts.component';
import { billDate, billDateTime, billOwed, billPageStatus, billTone } from './bill-text';

/** What a bill is for, as the page shows it under the dates. */
export type BillSubject = 'membership' | 'registration' | null;

/** One bill: status, dates, what it is for, its lines and totals, autopay, and "Pay Bill". */
@Component({
  selector: 'bills-detailed',
  standalone: false,
  templateUrl: './bills-detailed.page.html',
  styleUrls: ['./bill-tones.scss', './bills-detailed.page.scss'],
})
export class BillsDetailedPage implements OnInit {
  idd = '';
  loading = true;
  /** The bill or its cart item could not be had: the page says so instead of waiting for ever. */
  unavailable = false;
  cart_item: CartItem | null = null;
  paying = false;
  openingAttempts = false;
  user_id: number | string | null = null;

  readonly date = billDate;
  readonly dateTime = billDateTime;
  readonly pageStatus = billPageStatus;
  readonly tone = billTone;
  readonly owed = billOwed;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bills = inject(BillResource);
  private readonly cartItems = inject(CartItemResource);
  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly console = inject(AppConsole);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loads = new LatestOnly();
  private readonly routeId = pageRouteId();

  ngOnInit(): void {
    this.user_id = this.iam.user_id;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Anything but a positive whole number opens the not-found page and asks nothing.
      const id = this.routeId(params.get('idd'));
      this.idd = id === null ? '' : String(id);
      void this.refresh();
    });
  }

  async refresh(): Promise<void> {
    const ticket = this.loads.next();
    this.loading = true;
    this.unavailable = false;
    this.cart_item = null;
    const item = await this.loadCartItem();
    if (!this.loads.isLatest(ticket)) return;
    this.cart_item = item;
    this.unavailable = !item;
    this.loading = false;
    this.changes.markForCheck();
  }

  getBill(): Bill | null {
    return this.bills.stored(this.idd);
  }

  subject(bill: Bill): BillSubject {
    const types = UtilService.enums.object_types;
    const type = Number(bill.for_object_type);
    if (type === types['membership']) return 'membership';
    if (type === types['registrable_registration']) return 'registration';
    return null;
  }

  membershipType(): number {
    return UtilService.enums.object_types['membership'];
  }

  description(option: PricingOption): string {
    return option.getPurchasable()?.description ?? '';
  }

  /** "Tax" is what the bill itself says: its total less its total before tax. */
  tax(bill: Bill): number {
    return Number(bill.total_price) - Number(bill.total_price_before_tax);
  }

  async payBill(): Promise<void> {
    const bill = this.getBill();
    if (this.paying || !bill || !this.cart_item) return;
    this.paying = true;
    try {
      const result = await openPurchaseCart(this.modals, this.injector, {
        items: [this.cart_item],
        venuo_id: bill.venuo_id,
      });
      if (result?.data_changed === true) await this.refresh();
    } finally {
      this.paying = false;
      this.changes.markForCheck();
    }
  }

  async viewAttempts(): Promise<void> {
    if (this.openingAttempts) return;
    this.openingAttempts = true;
    try {
      const modal = await this.modals.create({
        component: BillAutopayAttemptsComponent,
        componentProps: { bill_id: this.idd },
        injector: this.injector,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.openingAttempts = false;
    }
  }

  /** The bill (cached, or asked for) and its cart item, fetched anew; null when either is missing. */
  private async loadCartItem(): Promise<CartItem | null> {
    if (!this.idd) return null;
    try {
      const bill = await this.bills.getDefer(this.idd);
      if (!bill) return null;
      const record = await this.cartItems.getByUniqueData({
        type__EQ: UtilService.enums.cart_item_types['bill'],
        identifier__EQ: bill.id,
        venuo_id: bill.venuo_id,
        mixed_user_id: bill.company_user_id,
      });
      return record ? CartItem.createFrom(record as unknown as Record<string, unknown>) : null;
    } catch (error) {
      // A cart item whose prices did not come along cannot be shown or paid.
      this.console.warn('The bill could not be loaded', error instanceof Error ? error.message : '');
      return null;
    }
  }
}
