/*
 * Lists the store sections that a venuo's preferences leave visible and opens the page of the one
 * tapped. The rows are worked out from the resource's record at each read, so preferences that
 * arrive later show up without a reload here. A tap takes one of two paths: sections with an
 * object type go through the store opener, while gift cards build their own address.
 */
import { Component, inject, Input } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import type { Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { StoreOpener } from '../seams/store-opener.service';
import { storeRows, type StoreRow } from './store-rows';
import { type Id, isGivenId } from '../../core/id';

/** The store's sections of a venuo: memberships, class packs, one-on-one packs and digital gift cards. */
@Component({
  selector: 'app-store-widget',
  standalone: false,
  template: `<zv-container class="store-card">
    <zv-container-header>Store</zv-container-header>
    <zv-container-content full>
      @for (row of rows; track row.title) {
        <zv-item button (click)="open(row)">
          <zv-object-icon [name]="row.badge" />
          <div class="store-row-title">{{ row.title }}</div>
          <zv-icon item-right name="chevron-right" />
        </zv-item>
      }
    </zv-container-content>
  </zv-container>`,
  styles: `
    .store-row-title {
      font-size: 0.9375rem;
      font-weight: 500;
    }
  `,
})
export class AppStoreWidgetComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the dashboard's attribute name
  @Input('venuo-id') venuo_id?: Id | null;

  private readonly venuos = inject(VenuosResource);
  private readonly util = inject(UtilService);
  private readonly nav = inject(ZvNavController);
  private readonly opener = inject(StoreOpener);

  /** The cached venuo, a placeholder without preferences while it downloads. */
  get venuo(): Venuo | null {
    // Without a given id nothing is looked up, and the row list is then empty.
    return isGivenId(this.venuo_id) ? this.venuos.get(this.venuo_id) : null;
  }

  get rows(): StoreRow[] {
    return storeRows(this.venuo);
  }

  open(row: StoreRow): void {
    // A null key marks the gift card row, which has no object type. The other keys are turned into
    // their number at the moment of the tap.
    if (row.objectTypeKey === null) this.gotoGiftCards();
    else this.next(this.util.object_types[row.objectTypeKey]);
  }

  next(objectType: number): void {
    if (isGivenId(this.venuo_id)) void this.opener.openStore(this.venuo_id, objectType);
  }

  gotoGiftCards(): void {
    const venuo = this.venuo;
    // The venuo's record is needed as well as its id, because the company id in the address comes
    // from it.
    if (!venuo || !isGivenId(this.venuo_id)) return;
    const id = encodeURIComponent(String(this.venuo_id));
    const company = encodeURIComponent(String(venuo.company_id ?? ''));
    // The venuo id appears in the path and again as `f`: venuo 12 of company 5 gives
    // `venuo/12/store/gift-cards?f=12&co=5`. Both ids are encoded above because they are joined
    // into the text by hand.
    void this.nav.navigateForward(`venuo/${id}/store/gift-cards?f=${id}&co=${company}`);
  }
}
