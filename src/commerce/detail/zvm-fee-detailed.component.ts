/*
 * Lays out a fee as the shared detail header with a description below, passing its inputs straight
 * down and the header's tap straight up. It neither closes the modal nor limits repeated taps; the
 * surrounding fee view does both in its choose method.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The body the five fee views share: the header, and a paragraph of description under it. */
@Component({
  selector: 'zvm-fee-detailed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zvm-app-store-header
      [title]="title"
      [sub-title]="sub_title"
      [zv-object-icon]="icon_name"
      [action-text]="action_text"
      (action)="action.emit(true)"
    />
    <p class="description">{{ description }}</p>`,
  styles: ':host { display: block; height: 100%; } .description { margin: 0 15px; }',
})
export class ZvmFeeDetailedComponent {
  @Input('action-text') action_text: string | null | undefined = '';
  @Input() idd: number | string | null = null;
  @Input() title = '';
  @Input('sub-title') sub_title = '';
  @Input() description = '';
  @Input('icon-name') icon_name = '';
  @Output() action = new EventEmitter<boolean>();
}
