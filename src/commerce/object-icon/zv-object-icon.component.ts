import { ChangeDetectionStrategy, Component, Input, type OnChanges } from '@angular/core';
import { AppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import { enumKey } from '../../core/enum-key';
import { BADGE_LETTERS, badgeLetters, CART_ITEM_BADGES, OBJECT_BADGES } from './badge-names';

/** The coloured letter badge of a kind of thing for sale or owned. */
@Component({
  selector: 'zv-object-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="zv-object-icon" [class]="badgeClass" aria-hidden="true">{{ text }}</div>`,
  styleUrl: './zv-object-icon.component.scss',
  host: { '[class.large]': 'large' },
})
export class ZvObjectIconComponent implements OnChanges {
  @Input() name: string | null | undefined = '';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor large: boolean = false;
  text = 'Error';
  badgeClass = 'zv-object-icon badge-error';

  ngOnChanges(): void {
    this.text = badgeLetters(this.name);
    const known = !!this.name && Object.hasOwn(BADGE_LETTERS, this.name);
    this.badgeClass = `zv-object-icon badge-${known ? this.name : 'error'}`;
  }

  /** The badge of a cart item's type (held as text or number); empty for a type the table lacks. */
  static getIconNameFromCartItemType(type: unknown): string {
    const key = enumKey(AppInjector.get(UtilService).cart_item_types, type);
    return key && Object.hasOwn(CART_ITEM_BADGES, key) ? CART_ITEM_BADGES[key] : '';
  }

  /** The badge of an object type (number or numeric text); empty for a type the table lacks. */
  static getIconNameFromObjectType(type: unknown): string {
    const key = enumKey(AppInjector.get(UtilService).object_types, type);
    return key && Object.hasOwn(OBJECT_BADGES, key) ? OBJECT_BADGES[key] : '';
  }
}
