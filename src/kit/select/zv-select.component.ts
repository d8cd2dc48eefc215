/*
 * Shows the label of the chosen `zv-option` on a button and lets the user change it in a
 * drop-down. The option elements are the source: they are read into `options`, and whichever
 * matches the current value supplies `value_label`. A value written from the form and a pick in
 * the drop-down both go through `selectOption`, which notifies the form only when the value
 * differs. The drop-down is created through `DomService`, so this component owns it and destroys
 * it on a pick, on reopening and on its own destruction.
 */
import {
  AfterContentInit,
  Component,
  ComponentRef,
  ContentChildren,
  inject,
  Input,
  OnDestroy,
  QueryList,
  ViewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ZvButtonComponent } from '../button/zv-button.component';
import { DomService } from '../overlay-engine/dom.service';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';
import { isEquivalent, ZvSelectAction, ZvSelectOption } from './select-values';
import { ZvOptionComponent } from './zv-option.component';
import { ZvSelectDropdownComponent } from './zv-select-dropdown.component';

/** A choice among the `zv-option` elements written inside it, shown on a kit button with a drop-down. */
@Component({
  selector: 'zv-select',
  standalone: false,
  template: `<zv-input-label [label]="label" [idd]="idd" [c]="c" [help-identifier]="help_identifier" />
    <zv-button
      class="zv-select-button text-left"
      [class.has-error]="c.dirty && c.invalid"
      [idd]="idd"
      [disabled]="!!view_only || !!disabled"
      [loading]="loading"
      [selected]="!!dropdown"
      (click)="toggle()"
    >
      <span class="zv-select-text" [innerHTML]="getDisplayText() | zvInertHtml"></span>
      @if (!view_only) {
        <zv-icon item-right class="zv-select-caret" name="sort-down" display="solid" />
      }
    </zv-button>
    <zv-input-errors [errors]="errors" [c]="c" />`,
  styles: `
    :host {
      display: block;
    }
    .zv-select-button {
      --background-color: #fff;
      --border-color: #d0d0d0;
      --font-weight: 400;
    }
    .zv-select-button.has-error {
      --border-color: var(--zv-colors-danger, #e53935);
    }
  `,
  providers: ZvInputBase.provideInput(ZvSelectComponent),
})
export class ZvSelectComponent extends ZvInputBase implements AfterContentInit, OnDestroy {
  @Input() actions: ZvSelectAction[] = [];
  @Input({ transform: coerceFlag }) disabled = false;

  @ContentChildren(ZvOptionComponent, { descendants: true }) optionElements?: QueryList<ZvOptionComponent>;
  /**
   * Static works because the button stands outside any control flow block in the template.
   */
  @ViewChild(ZvButtonComponent, { static: true }) button?: ZvButtonComponent;

  options: ZvSelectOption[] = [];
  value_label = '';
  dropdown?: ComponentRef<ZvSelectDropdownComponent>;

  readonly isEquivalent = isEquivalent;
  private readonly domService = inject(DomService);
  private optionChanges?: Subscription;

  ngAfterContentInit(): void {
    this.refreshOptions();
    // `changes` reports later changes only, hence the direct call above for the first set of
    // options.
    this.optionChanges = this.optionElements?.changes.subscribe(() => this.refreshOptions());
  }

  override ngOnDestroy(): void {
    this.optionChanges?.unsubscribe();
    this.closeDropdown();
    super.ngOnDestroy();
  }

  override writeValue(value: unknown): void {
    // Cleared before the search, so a value that matches no option shows the placeholder instead
    // of the previous label.
    this.value_label = '';
    super.writeValue(value);
    // The query is still undefined when the form writes before the content is ready;
    // `refreshOptions` then finds the label later.
    for (const element of this.optionElements ?? []) {
      if (isEquivalent(element.value, value)) this.selectOption(this.optionOf(element));
    }
  }

  /** Shows the option's label and, when it is another choice than the current one, commits it. */
  selectOption(option: ZvSelectOption): void {
    this.value_label = option.label;
    if (!isEquivalent(option.value, this.innerValue)) {
      this.innerValue = option.value;
      this.onChange(null, option.value);
    }
  }

  /** Rebuilds `options` in place from the option elements. */
  refreshOptions(): void {
    // Emptied rather than replaced, so the array handed to the drop-down in `toggle` stays the one
    // filled here. With two options of equivalent value, the label of the later one wins.
    this.options.length = 0;
    for (const element of this.optionElements ?? []) {
      const option = this.optionOf(element);
      if (isEquivalent(option.value, this.innerValue)) this.selectOption(option);
      this.options.push(option);
    }
  }

  getDisplayText(): string {
    return this.value_label || this.placeholder;
  }

  /** Opens a fresh drop-down; one still open goes first. */
  toggle(): void {
    this.closeDropdown();
    const host = this.button?.getButton();
    if (!host) return;
    this.dropdown = this.domService.create(ZvSelectDropdownComponent, {
      options: this.options,
      host,
      actions: this.actions,
      close: () => this.closeDropdown(),
      onOptionSelected: (option) => {
        this.selectOption(option);
        this.closeDropdown();
      },
      currentValue: this.innerValue,
    });
  }

  private closeDropdown(): void {
    // The field is cleared before destroying, so a `close` call arriving during destruction finds
    // nothing left to destroy.
    const open = this.dropdown;
    this.dropdown = undefined;
    if (open) this.domService.destroy(open);
  }

  private optionOf(element: ZvOptionComponent): ZvSelectOption {
    return { label: element.takeLabel(), value: element.value };
  }
}
