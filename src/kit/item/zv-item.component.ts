import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostBinding,
  HostListener,
  Input,
  inject,
} from '@angular/core';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

export type ZvItemSize = 'sm' | 'md' | 'lg';
export type ZvItemShape = 'box' | 'floating' | 'rounded';

/** A list row: badge, picture, left box, text, and actions at the right that keep their taps to themselves. */
@Component({
  selector: 'zv-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="zv-item-row" zv-tappable [zv-tap-enabled]="button">
    <div class="item-main">
      <div class="item-object-icons"><ng-content select="zv-object-icon" /></div>
      <div class="item-avatars"><ng-content select="zv-avatar" /></div>
      <div class="item-left"><ng-content select="[item-left]" /></div>
      <div class="item-content"><ng-content /></div>
    </div>
    <div class="item-right" click-stop-propagation [clickStopOptions]="{ apply: !allowItemRightPropagation }">
      <ng-content select="[item-right]" />
    </div>
  </div>`,
  styleUrl: './zv-item.component.scss',
})
export class ZvItemComponent {
  @Input() size: ZvItemSize = 'md';
  @Input() shape: ZvItemShape = 'box';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor button: boolean = false;
  @Input({ alias: 'disable-borders', transform: coerceFlag }) disableBorders = false;
  @Input({ alias: 'allow-item-right-propagation', transform: coerceFlag }) allowItemRightPropagation = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** A row used as a button is one for the keyboard and screen readers too. */
  @HostBinding('attr.role') get role(): string | null {
    return this.button ? 'button' : null;
  }
  @HostBinding('attr.tabindex') get tabindex(): string | null {
    return this.button ? '0' : null;
  }

  @HostListener('keydown.enter', ['$event'])
  @HostListener('keydown.space', ['$event'])
  pressed(event: Event): void {
    // Keys on a control inside the row belong to that control.
    if (!this.button || event.target !== this.host) return;
    event.preventDefault();
    this.host.click();
  }

  @HostBinding('class') get hostClasses(): string {
    return [
      `size-${this.size}`,
      `shape-${this.shape}`,
      this.button ? 'item-button' : '',
      this.disableBorders ? 'no-borders' : '',
    ].join(' ');
  }
}
