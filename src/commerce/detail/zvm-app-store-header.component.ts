/*
 * Draws the top of a detail view from plain inputs and passes a tap on its pill back to the host.
 * It loads nothing and remembers nothing: the host supplies the texts and badge name and decides
 * what a tap means. While loading is set, the template renders nothing, so there is no pill to tap
 * yet.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';

/** The head of every detail view: large badge, title, kind, and the pill with the opener's action. */
@Component({
  selector: 'zvm-app-store-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (!loading) {
    <section class="header">
      <zv-object-icon class="badge" large [name]="zv_object_icon" />
      <div class="text">
        <h1 class="title">{{ title }}</h1>
        <div class="sub-title">{{ sub_title }}</div>
        @if (action_text) {
          <zv-button class="inline-block pill text-confirm" (click)="action.emit(true)">{{
            action_text
          }}</zv-button>
        }
      </div>
    </section>
  }`,
  styles: `
    :host {
      display: block;
    }
    .header {
      display: flex;
      align-items: flex-start;
    }
    .badge {
      margin: 15px;
    }
    .text {
      flex: 1 1 auto;
      min-width: 0;
      padding: 15px 15px 15px 0;
    }
    .title {
      margin: 0;
      font-size: 20px;
      font-weight: 500;
    }
    /* Light enough under the primary text to stay readable. */
    .pill {
      --background-color: #f5f5f5;
    }
    .sub-title {
      overflow: hidden;
      color: #666;
      line-height: 26px;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class ZvmAppStoreHeaderComponent {
  @Input() title: string | null | undefined = '';
  @Input('sub-title') sub_title: string | null | undefined = '';
  /**
   * Empty, null or undefined leaves the pill out, so a host can show an item without offering an
   * action.
   */
  @Input('action-text') action_text: string | null | undefined = '';
  @Input('zv-object-icon') zv_object_icon: string | null | undefined = '';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor loading: boolean = false;
  /**
   * Emits on every tap; a host that must answer once keeps track itself, as ZvmFeeViewBase.choose
   * does.
   */
  @Output() action = new EventEmitter<boolean>();
}
