/*
 * Verifies that flags written without a value arrive as `true` on six of the kit's components. One
 * host template sets them all, and a table names, per component class, the properties to check.
 * Every table row mounts the host afresh, finds its component among the elements with class
 * `flags`, and compares that component's flags in one go.
 */
import { Component, NgModule, type Type } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ZvButtonComponent } from '../button/zv-button.component';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvCheckboxComponent } from '../checkbox/zv-checkbox.component';
import { ZvCheckboxModule } from '../checkbox/zv-checkbox.module';
import { ZvDatepickerComponent } from '../date-picker/zv-datepicker.component';
import { ZvDatepickerModule } from '../date-picker/zv-datepicker.module';
import { ZvItemComponent } from '../item/zv-item.component';
import { ZvItemModule } from '../item/zv-item.module';
import { ZvSelectComponent } from '../select/zv-select.component';
import { ZvSelectModule } from '../select/zv-select.module';
import { ZvTextComponent } from '../text-inputs/zv-text.component';
import { ZvTextInputsModule } from '../text-inputs/zv-text-inputs.module';
import { mountHost } from '../testing/mount-host';

// Templates write a flag as a bare attribute (`copy-button`), which Angular hands over as "".
@Component({
  standalone: false,
  template: `<zv-text
      class="flags"
      [formControl]="text"
      [c]="text"
      copy-button
      has-errors
      view-only
      loading
      readonly
      select-on-focus
    />
    <zv-button class="flags" loading selected item-right-click-stop-propagation>Go</zv-button>
    <zv-item class="flags" disable-borders allow-item-right-propagation>Row</zv-item>
    <zv-checkbox class="flags" disabled />
    <zv-select class="flags" disabled />
    <zv-datepicker class="flags" daterange enable-all-time disabled />`,
})
class BareFlagsHost {
  /**
   * The text field gets this one control twice, as its form binding and as its `c` input.
   */
  text = new FormControl('');
}

@NgModule({
  declarations: [BareFlagsHost],
  imports: [
    ReactiveFormsModule,
    ZvTextInputsModule,
    ZvButtonModule,
    ZvItemModule,
    ZvCheckboxModule,
    ZvSelectModule,
    ZvDatepickerModule,
  ],
})
class BareFlagsModule {}

/**
 * These are property names, not attribute names: `copy-button` in the template is `copyButton`
 * here, while `view-only` is `view_only`. A flag added to the template goes unchecked until it is
 * listed here.
 */
const FLAGS: [Type<unknown>, string[]][] = [
  [ZvTextComponent, ['copyButton', 'hasErrors', 'view_only', 'loading', 'readonly', 'selectOnFocus']],
  [ZvButtonComponent, ['loading', 'selected', 'itemRightClickStopPropagation']],
  [ZvItemComponent, ['disableBorders', 'allowItemRightPropagation']],
  [ZvCheckboxComponent, ['disabled']],
  [ZvSelectComponent, ['disabled']],
  [ZvDatepickerComponent, ['daterange', 'enableAllTime', 'disabled']],
];

describe("the kit's flag inputs", () => {
  it.each(FLAGS.map(([component, flags]) => [component.name.replace(/^_/, ''), component, flags] as const))(
    '%s takes each bare flag attribute as set',
    (_name, component, flags) => {
      const { fixture } = mountHost(BareFlagsModule, BareFlagsHost);
      // The match goes by class, so the order of elements in the template does not matter. With no
      // match `instance` is undefined and the property read below throws, failing the test.
      const instance = fixture.debugElement
        .queryAll(By.css('.flags'))
        .find((element) => element.componentInstance instanceof component)?.componentInstance;
      // Comparing whole records makes a failure show which flag is off; an uncoerced empty string
      // would not equal true.
      expect(Object.fromEntries(flags.map((flag) => [flag, instance[flag]]))).toEqual(
        Object.fromEntries(flags.map((flag) => [flag, true])),
      );
    },
  );
});
