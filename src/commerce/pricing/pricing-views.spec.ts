/*
 * Renders the pricing and cart item views through one host component and checks the amounts,
 * buttons and texts they draw. `setup` files the purchasables, discounts and tax straight into the
 * resources, then creates the host in the mode a test asks for. Tests call `render` after anything
 * asynchronous and read the page through `text` and `sheet`. The app injector is shared state, so
 * it is reset after each test and before a second `setup` within one test.
 */
import { Component, Input } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { reply } from '../../core/resources/people/testing';
import { ZvActionSheetButtonComponent } from '../../kit/action-sheet/zv-action-sheet-button.component';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { CartItem } from '../cart/cart-item';
import { PricingOption } from '../cart/pricing-option';
import { ZvCartItemModule } from '../cart-item/zv-cart-item.module';
import { ZvCartItemPreviewModule } from '../cart-item/zv-cart-item-preview.module';
import { commerceTestBed, CT, OT } from '../testing/commerce-test-bed';
import { ZvPricingOptionModule } from './zv-pricing-option.module';

/**
 * Collapses whitespace so that template layout does not matter; a missing element reads as an
 * empty string.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * One host for four views: 'price', 'line' and 'item' pick theirs, and any other mode, such as
 * 'preview', draws the compact row.
 */
@Component({
  imports: [ZvPricingOptionModule, ZvCartItemModule, ZvCartItemPreviewModule],
  template: `@if (mode === 'price') {
      <zv-pricing-option-price [pricing-option]="option" [price-offset]="offset" [zv-admin-options]="admin" />
    } @else if (mode === 'line') {
      <zv-pricing-option [pricing-option]="option" [view-only]="viewOnly" />
    } @else if (mode === 'item') {
      <zv-cart-item [cart-item]="item" [view-only]="viewOnly" [hide-gift-button]="hideGift" />
    } @else {
      <zv-cart-item-preview [cart-item]="item" [selectable]="selectable" (click)="taps = taps + 1" />
    }`,
})
class HostComponent {
  @Input() mode = 'price';
  option!: PricingOption;
  item!: CartItem;
  offset = 0;
  admin = false;
  viewOnly = false;
  hideGift = false;
  selectable = false;
  taps = 0;
}

/**
 * `build` is a callback because it has to run after the test bed exists and the records are filed;
 * cart objects and injected services can then be used inside it.
 */
function setup(mode: string, build: () => Partial<HostComponent> = () => ({})) {
  const bed = commerceTestBed([HostComponent]);
  // Prices are in cents: 800 is drawn as $8.00.
  fileEach(
    [
      { id: 1, price: 800, description: 'Ten Class Pack', object_type: OT['classpass_template'] },
      {
        id: 2,
        price: 900,
        description: 'Registration Fee',
        object_type: OT['recurringpricing_template_tier'],
      },
      { id: 3, price: 500, description: 'Bill line', object_type: OT['bill_item'] },
    ],
    TestBed.inject(PurchasablesResource),
  );
  // Mode 0 takes a percentage and mode 1 a fixed amount in cents, so discount 12 is $1.00 off. A
  // promo code is shown in place of the title; null and '' both fall back to the title.
  fileEach(
    [
      { id: 10, mode: 0, value: 10, max_discount_value: null, promo_code: null, title: 'Members' },
      { id: 11, mode: 0, value: 10, max_discount_value: null, promo_code: 'SPRING', title: 'Spring' },
      { id: 12, mode: 1, value: 100, max_discount_value: null, promo_code: '', title: 'Welcome' },
    ],
    TestBed.inject(DiscountsResource),
  );
  // Seven percent, charged on options that name tax 20; those without a tax id show $0.00.
  fileEach([{ id: 20, percentage: 7 }], TestBed.inject(TaxResource));
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the children get their final inputs on the
  // first pass.
  Object.assign(fixture.componentInstance, { mode, ...build() });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // One inner list of titles for each action sheet button on the page, so an empty outer list
  // means no sheet is offered.
  const sheet = () =>
    fixture.debugElement
      .queryAll(By.directive(ZvActionSheetButtonComponent))
      .map((d) => (d.componentInstance as ZvActionSheetButtonComponent).options.map((o) => o.title));
  return { ...bed, fixture, element, render, sheet, host: fixture.componentInstance };
}

afterEach(() => resetAppInjector());

describe('zv-pricing-option-price', () => {
  // 10 % of 800 is 80, which leaves 720; the offset case is 800 + 250 = 1050. Tax 20 is set in
  // each case, yet these amounts are before tax.
  it.each<[string, number[], number, string[]]>([
    ['no discount shows one plain amount', [], 0, ['$8.00']],
    ['800 with 10 % strikes $8.00 and shows $7.20', [10], 0, ['$8.00', '$7.20']],
    ['an offset of 250 raises the undiscounted amount', [], 250, ['$10.50']],
  ])('%s', (_case, discounts, offset, amounts) => {
    const t = setup('price', () => ({ offset, option: new PricingOption(1, discounts, 20) }));
    const shown = [...t.element.querySelectorAll('.amount')];
    expect(shown.map(text)).toEqual(amounts);
    expect(shown[0].classList.contains('struck')).toBe(discounts.length > 0);
  });

  // The binding asks for the edit button, but the app must also be the staff one. Switching the
  // app and detecting changes again is enough to bring the button up.
  it('never offers the staff price edit to a member, whatever the template binds', () => {
    const t = setup('price', () => ({ admin: true, option: new PricingOption(1, []) }));
    expect(t.element.querySelector('.admin-edit')).toBeNull();
    TestBed.inject(ZvCoreConfig).app = 'admin';
    t.fixture.detectChanges();
    expect(t.element.querySelector('.admin-edit')).not.toBeNull();
  });
});

describe('zv-pricing-option', () => {
  // Each discount works on what the one before it left: 900 - 90 = 810, then 10 % of 810 is 81,
  // which leaves 729. Adding up the percentages would give 720 instead.
  it('shows 900 with two 10 % discounts as -$0.90, -$0.81 and an item total of $7.29', async () => {
    const t = setup('line', () => ({ option: new PricingOption(2, [10, 11]) }));
    await t.render();
    expect(text(t.element.querySelector('.title'))).toBe('Registration Fee');
    const lines = [...t.element.querySelectorAll('zv-discount-line-item .line')].map(text);
    expect(lines).toEqual(['Members (10% off) -$0.90', 'SPRING (10% off) -$0.81']);
    // A recurring tier warns under each of its discounts.
    expect(t.element.querySelectorAll('.recurring-warning')).toHaveLength(2);
    expect(text(t.element.querySelector('.recurring-warning'))).toBe(
      'Above discount will apply to all recurring payments',
    );
    const totals = [...t.element.querySelectorAll('.total-row')].map(text);
    expect(totals).toEqual(['Tax $0.00', 'Item Total $7.29']);
    // Compared raw, because `text` would trim away the spaces around the label that are checked
    // here.
    expect(t.element.querySelector('.total-row .label')?.textContent).toBe(' Tax ');
    expect(t.element.querySelectorAll('.total-row .label')[1]?.textContent).toBe(' Item Total ');
    expect(t.sheet()).toEqual([['Add Discount']]);
  });

  it('takes a discount off the option itself; a view-only line offers nothing', async () => {
    // The fixed 100 comes first: 800 - 100 = 700, so the 10 % after it takes 70.
    const t = setup('line', () => ({ option: new PricingOption(1, [12, 10], 20) }));
    await t.render();
    expect([...t.element.querySelectorAll('.line')].map(text)).toEqual([
      'Welcome -$1.00',
      'Members (10% off) -$0.70',
    ]);
    // The first remove button belongs to the first line, 'Welcome'.
    (t.element.querySelector('zv-button.remove button') as HTMLElement).click();
    await t.render();
    expect(t.host.option.discount_ids).toEqual([10]);
    // With 'Welcome' gone, the 10 % applies to the full 800 and takes 80. Tax on the remaining 720
    // is 50.4, counted as 51, so the total is 771.
    expect([...t.element.querySelectorAll('.line')].map(text)).toEqual(['Members (10% off) -$0.80']);
    expect(text(t.element.querySelectorAll('.total-row')[1])).toBe('Item Total $7.71');

    // `setup` configures the test bed again, which Angular refuses once the bed has been used, so
    // it is reset first.
    resetAppInjector();
    TestBed.resetTestingModule();
    const view = setup('line', () => ({ viewOnly: true, option: new PricingOption(1, [10]) }));
    await view.render();
    expect(view.sheet()).toEqual([]);
    expect(view.element.querySelector('zv-button.remove')).toBeNull();
  });
});

describe('removing a bill item discount', () => {
  async function billLine(staff: boolean) {
    const t = setup('line', () => {
      // Set while the host is being built, so the line is already drawn for staff on its first
      // pass.
      if (staff) TestBed.inject(ZvCoreConfig).app = 'admin';
      return { option: new PricingOption(3, [10]) };
    });
    await t.render();
    return t;
  }

  it('is not offered to a member', async () => {
    const t = await billLine(false);
    expect(t.element.querySelector('zv-button.remove')).toBeNull();
    // Confirms that no request is left waiting.
    t.http.verify();
  });

  // The last column holds the discount ids that remain on the option after the server has
  // answered.
  it.each<[string, boolean, number[]]>([
    ['retires it on the server first, then drops it', true, []],
    ['keeps it and shows the errors when the server refuses', false, [10]],
  ])('for staff %s', async (_case, success, left) => {
    const t = await billLine(true);
    (t.element.querySelector('zv-button.remove button') as HTMLElement).click();
    // Lets the click's request go out; it is still unanswered at this point.
    await settle();
    const req = t.http.expectOne((r) => r.method === 'PUT');
    expect(req.request.body).toMatchObject({ id__EQ: 10, is_retired: true });
    // The discount must stay on the option until the server agrees, otherwise a refusal would
    // leave the line wrongly priced.
    expect(t.host.option.discount_ids).toEqual([10]);
    req.flush(reply({}, success));
    await t.render();
    expect(t.host.option.discount_ids).toEqual(left);
    // A refusal raises one alert and success raises none.
    expect(t.overlays.alerts.map((a) => a.header)).toEqual(success ? [] : ['Oops']);
  });
});

describe('cart item views', () => {
  // Builds a cart item from pairs of purchasable id and discount ids, each option with tax 20. The
  // subtitle carries an event handler on purpose, for the sanitising check; overrides are put on
  // after creation.
  const item = (type: number, options: [number, number[]][], overrides: Partial<CartItem> = {}) => {
    const built = CartItem.createFrom({
      type,
      identifier: 77,
      title: 'Ten Class Pack',
      subtitle: '<b>Valid</b> at all studios<img src=x onerror="alert(1)">',
      pricing_options: options.map(([purchasable_id, discount_ids]) => ({
        purchasable_id,
        discount_ids,
        tax_id: 20,
      })),
    });
    return Object.assign(built, overrides);
  };

  // Columns are the label, the host settings, the item type and the expected sheets. A
  // single-option line gathers its actions in one sheet, while the membership line has one sheet
  // for the item and one for each of its two options.
  it.each<[string, Partial<HostComponent>, number, string[][]]>([
    [
      'a single-option line',
      {},
      CT['classpack_template'],
      [['Purchase for Someone Else', 'Add Discount', 'Remove Item']],
    ],
    [
      'a line without the gift link',
      { hideGift: true },
      CT['classpack_template'],
      [['Add Discount', 'Remove Item']],
    ],
    [
      'a membership line',
      {},
      CT['membership_template'],
      [['Remove Item'], ['Add Discount'], ['Add Discount']],
    ],
    ['a view-only line', { viewOnly: true }, CT['classpack_template'], []],
  ])('offers in %s: %j', async (_case, changes, type, sheets) => {
    // The membership needs two options to show a sheet per option; the other types get one.
    const options: [number, number[]][] =
      type === CT['membership_template']
        ? [
            [1, []],
            [2, [10]],
          ]
        : [[1, [10]]];
    const t = setup('item', () => ({ ...changes, item: item(type, options) }));
    await t.render();
    expect(t.sheet()).toEqual(sheets);
  });

  it('shows a single-option line with its discounts, tax and total, sanitised subtitle, and the person it is for', async () => {
    // 800 less 80 is 720; tax of 50.4 counts as 51, which makes the total 771.
    const t = setup('item', () => ({
      viewOnly: true,
      item: item(CT['classpack_template'], [[1, [10]]], { for_mixed_user_id: 101 }),
    }));
    await t.render();
    // The first render asks for the person's record, and the name can be drawn only after this
    // reply and another render.
    t.http
      .expectOne((r) => r.urlWithParams.includes('/users/app/'))
      .flush(reply({ items: [{ id: 101, first_name: 'Blair', last_name: 'Chen' }], total_items: 1 }));
    await t.render();
    expect(text(t.element.querySelector('zv-object-icon'))).toBe('CP');
    // The formatting and the image survive, but the `onerror` handler is stripped.
    expect(t.element.querySelector('.subtitle')?.innerHTML).toBe('<b>Valid</b> at all studios<img src="x">');
    expect([...t.element.querySelectorAll('.line')].map(text)).toEqual(['Members (10% off) -$0.80']);
    expect([...t.element.querySelectorAll('.total-row')].map(text)).toEqual([
      'Tax $0.51',
      'Item Total $7.71',
    ]);
    expect(text(t.element.querySelector('.recipient'))).toBe('Purchasing for Blair Chen · Change');
    expect(t.element.querySelector('.remove')).toBeNull();
  });

  it('draws the compact row with its price, and takes taps only when selectable', async () => {
    // Both passes expect the same prices; what differs is whether the row's button is enabled.
    for (const selectable of [false, true]) {
      const t = setup('preview', () => ({ selectable, item: item(CT['classpack_template'], [[1, [10]]]) }));
      expect([...t.element.querySelectorAll('.amount')].map(text)).toEqual(['$8.00', '$7.20']);
      const button = t.element.querySelector('zv-cart-item-preview button') as HTMLButtonElement;
      expect(button.disabled).toBe(!selectable);
      // Each pass calls `setup` anew, so the injector and test bed are cleared at its end, which
      // also readies them for the bill below.
      resetAppInjector();
      TestBed.resetTestingModule();
    }
    // A bill row has its own icon text and shows no price, even though its option costs 500.
    const bill = setup('preview', () => ({ selectable: true, item: item(CT['bill'], [[3, []]]) }));
    expect(text(bill.element.querySelector('zv-object-icon'))).toBe('Bill');
    expect(bill.element.querySelector('.price')).toBeNull();
  });
});
