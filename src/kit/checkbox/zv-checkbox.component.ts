/*
 * Turns presses on either of two targets into a flipped boolean form value. A click on the box and
 * a click, Enter or Space on the label all end in toggle(), which hands the new value to the
 * inherited input base. The icon, the primary colour and aria-checked are all read back from
 * innerValue, so they follow values set by the form as well as presses.
 */
import { Component, Input } from '@angular/core';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';

/** A yes-or-no choice: an icon button with an HTML label beside it; its value is true or false. */
@Component({
  selector: 'zv-checkbox',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvCheckboxComponent),
  template: `<div class="zv-checkbox" [class.view-only]="!!view_only">
    <div class="zv-checkbox-box">
      <zv-button
        class="icon circle bg-transparent"
        [class.primary]="!!innerValue"
        [class.hover]="labelHover"
        [idd]="idd"
        [loading]="loading"
        [disabled]="!!disabled"
        [disabled-soft]="!!view_only"
        [aria-label]="labelText || 'Checkbox'"
        (click)="toggle()"
        ><zv-icon [name]="getIconName()" [display]="getIconDisplay()"
      /></zv-button>
    </div>
    <!-- Angular sanitises the label HTML on this binding. -->
    <div
      class="zv-checkbox-label"
      [class.locked]="locked"
      [innerHTML]="label | zvInertHtml"
      role="checkbox"
      [attr.aria-checked]="!!innerValue"
      [attr.tabindex]="locked ? -1 : 0"
      (click)="onLabelClick()"
      (keydown.enter)="onLabelClick()"
      (keydown.space)="$event.preventDefault(); onLabelClick()"
      (mouseenter)="labelHover = true"
      (mouseleave)="labelHover = false"
    ></div>
    @if (help_identifier) {
      <zv-help-button [identifier]="help_identifier" />
    }
  </div>`,
  styles: `
    .zv-checkbox {
      display: flex;
      align-items: center;
    }
    .zv-checkbox.view-only,
    .zv-checkbox.view-only * {
      cursor: not-allowed;
    }
    .zv-checkbox-box {
      flex: 0 0 40px;
      width: 40px;
    }
    zv-button.primary {
      --color: var(--zv-colors-primary);
    }
    zv-button.hover {
      opacity: 0.8;
    }
    .zv-checkbox-label {
      cursor: pointer;
    }
    .zv-checkbox-label.locked {
      pointer-events: none;
    }
  `,
})
export class ZvCheckboxComponent extends ZvInputBase {
  @Input({ transform: coerceFlag }) disabled = false;

  labelHover = false;

  /** The label without its markup: the name of the box's button. */
  get labelText(): string {
    // A label that is not a string yields '', and the template then names the button 'Checkbox'.
    const html = typeof this.label === 'string' ? this.label : '';
    // Each tag becomes a space rather than nothing, so words parted only by markup do not run
    // together; the extra spaces are then collapsed and trimmed.
    return html
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /** The label takes no presses while the box is disabled or view-only. */
  get locked(): boolean {
    // Loading is left out on purpose of this check's scope: it stops the box's button, while the
    // label still toggles.
    return !!this.disabled || !!this.view_only;
  }

  /**
   * Does no lock check itself: the box relies on zv-button to stop refused clicks, the label on
   * onLabelClick. The value is written before it is committed, so a second label press in the same
   * turn already starts from the flipped value.
   */
  toggle(): void {
    const next = !this.innerValue;
    this.writeValue(next);
    this.commitChange(next);
  }

  onLabelClick(): void {
    if (!this.locked) this.toggle();
  }

  getIconName(): string {
    return this.innerValue ? 'check-square' : 'square';
  }

  getIconDisplay(): string {
    return this.innerValue ? 'solid' : 'light';
  }
}
