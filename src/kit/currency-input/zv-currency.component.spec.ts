/*
 * Tests the money field at two levels: the pure conversions between cents and text, then the
 * component inside a host form. The host records each committed value in `seen`, so a test can
 * tell showing an amount from committing it. Key presses are imitated by changing the input's text
 * and sending its events, under fake timers that `press` moves along. Amounts are cents
 * throughout.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { dollarStringToPennies, penniesToDollarString } from './money-text';
import { ZvCurrencyComponent } from './zv-currency.component';
import { ZvCurrencyModule } from './zv-currency.module';

@Component({
  standalone: false,
  template: `<zv-currency
    [formControl]="control"
    [c]="control"
    label="Amount"
    idd="amount"
    [view-only]="viewOnly"
    (onValueChanged)="seen.push($event)"
  />`,
})
class CurrencyHostComponent {
  @ViewChild(ZvCurrencyComponent) currency!: ZvCurrencyComponent;
  /**
   * The minimum is compared with cents, so 100 means one dollar.
   */
  control = new FormControl<unknown>(0, [Validators.required, Validators.min(100)]);
  viewOnly = false;
  seen: unknown[] = [];
}

@NgModule({ declarations: [CurrencyHostComponent], imports: [ZvCurrencyModule, ReactiveFormsModule] })
class CurrencyTestModule {}

type Key = string; // a digit or letter typed at the end, "front:<digit>", "Backspace", or "paste:<text>"

function mount(changes: Partial<CurrencyHostComponent> = {}) {
  const mounted = mountHost(CurrencyTestModule, CurrencyHostComponent, changes);
  const field = mounted.element.querySelector('input') as HTMLInputElement;
  // Sets the whole text before sending the event, as a browser does: the component sees the result
  // of an edit, not the key.
  const edit = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const press = (key: Key) => {
    if (key === 'Backspace') {
      // The keydown comes before the text changes, so the component first commits the old amount;
      // each Backspace therefore commits twice.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true }));
      edit(field.value.slice(0, -1));
    } else if (key.startsWith('paste:')) edit(key.slice('paste:'.length));
    else if (key.startsWith('front:')) edit(key.slice('front:'.length) + field.value);
    else edit(field.value + key);
    // Fake time stands still unless moved; advancing by 0 runs the timers that are already due.
    vi.advanceTimersByTime(0);
    mounted.fixture.detectChanges();
  };
  const errors = () => [...mounted.element.querySelectorAll('.zv-input-error')].map((e) => e.textContent);
  return { ...mounted, field, press, errors };
}

describe('money text', () => {
  // Null counts as zero but undefined gives an empty text, and `-5` keeps its sign although its
  // whole-dollar part is 0.
  it.each`
    cents              | shown
    ${0}               | ${'0.00'}
    ${5}               | ${'0.05'}
    ${100000}          | ${'1,000.00'}
    ${123456789}       | ${'1,234,567.89'}
    ${-1999}           | ${'-19.99'}
    ${-5}              | ${'-0.05'}
    ${null}            | ${'0.00'}
    ${undefined}       | ${''}
    ${'abc'}           | ${''}
    ${'250'}           | ${'2.50'}
    ${999999999999999} | ${'9,999,999,999,999.99'}
  `('shows $cents cents as "$shown"', ({ cents, shown }) => {
    expect(penniesToDollarString(cents)).toBe(shown);
  });

  // Reading keeps only digits, so the minus of `-19.99` is lost and 1999 results. The last text
  // has 19 digits, of which the first 15 are kept.
  it.each`
    text                           | cents
    ${'12'}                        | ${12}
    ${'$1,234.56'}                 | ${123456}
    ${'1,234.56'}                  | ${123456}
    ${'-19.99'}                    | ${1999}
    ${''}                          | ${0}
    ${'abc'}                       | ${0}
    ${'0.99'}                      | ${99}
    ${'99,999,999,999,999,999.99'} | ${999999999999999}
  `('reads "$text" as $cents cents', ({ text, cents }) => {
    expect(dollarStringToPennies(text)).toBe(cents);
    // Fifteen digits stay below 2^53, so the number is an exact integer.
    expect(Number.isSafeInteger(dollarStringToPennies(text))).toBe(true);
  });
});

describe('zv-currency', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Typing 5, 0, 0 on `0.00` gives `0.005`, read as 5, then `0.050` as 50 and `0.500` as 500.
  // Backspace on `1.23` commits 123, then `1.2` as 12. A text of more than fifteen digits is
  // refused whole: the amount before it is shown and committed again.
  it.each`
    start              | keys                           | shown                     | committed
    ${0}               | ${['5', '0', '0']}             | ${'5.00'}                 | ${[5, 50, 500]}
    ${500}             | ${['Backspace']}               | ${'0.50'}                 | ${[500, 50]}
    ${123}             | ${['Backspace', 'Backspace']}  | ${'0.01'}                 | ${[123, 12, 12, 1]}
    ${0}               | ${['paste:$1,234.56']}         | ${'1,234.56'}             | ${[123456]}
    ${0}               | ${['paste:12']}                | ${'0.12'}                 | ${[12]}
    ${5}               | ${['a']}                       | ${'0.05'}                 | ${[5]}
    ${5000}            | ${['paste:']}                  | ${'0.00'}                 | ${[0]}
    ${-1999}           | ${['1']}                       | ${'199.91'}               | ${[19991]}
    ${999999999999999} | ${['9']}                       | ${'9,999,999,999,999.99'} | ${[999999999999999]}
    ${123456789012345} | ${['front:9']}                 | ${'1,234,567,890,123.45'} | ${[123456789012345]}
    ${123456789012345} | ${['paste:98765432109876543']} | ${'1,234,567,890,123.45'} | ${[123456789012345]}
  `(
    'from $start cents, keys $keys show "$shown" and commit $committed',
    ({ start, keys, shown, committed }) => {
      const { host, field, press } = mount();
      // Set through the control after mounting, which only shows the amount, so `seen` is still
      // empty when the keys begin.
      host.control.setValue(start);
      for (const key of keys) press(key);
      expect(field.value).toBe(shown);
      expect(host.seen).toEqual(committed);
      expect(host.control.value).toBe(committed.at(-1));
      // Holds even where the amount did not change, as with the key `a`, because the same cents
      // are still committed.
      expect(host.control.dirty).toBe(true);
    },
  );

  it('shows the written cents without committing, and reads its value in cents', () => {
    const { host, field, fixture } = mount();
    host.control.setValue(99);
    fixture.detectChanges();
    expect(field.value).toBe('0.99');
    expect(host.currency.value).toBe(99);
    host.currency.writeValue(100000);
    expect(field.value).toBe('1,000.00');
    host.currency.writeValue(null);
    expect(field.value).toBe('0.00');
    host.currency.writeValue(undefined);
    expect(field.value).toBe('');
    host.currency.value = 250;
    expect(field.value).toBe('2.50');
    // Lets any timer already due fire first, so the empty `seen` also rules out a delayed commit.
    vi.advanceTimersByTime(0);
    expect(host.seen).toEqual([]);
    expect(host.control.dirty).toBe(false);
  });

  it('shows its error lines once dirty, and is read-only in view-only', () => {
    const { field, press, errors, set } = mount();
    expect(errors()).toEqual([]);
    press('5');
    // The first key makes 5 cents, under the minimum of 100; the next two make 50 and then 500,
    // which clears the error.
    expect(errors()).toEqual(['Must be at least 100']);
    press('0');
    press('0');
    expect(errors()).toEqual([]);
    set({ viewOnly: true });
    expect(field.readOnly).toBe(true);
  });

  it('offers a numeric keyboard and caps the field length', () => {
    const { field } = mount();
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // The longest amount has 20 characters and the limit is 21: without the spare one the browser
    // would block the sixteenth digit before the component could refuse it.
    expect(Number(field.getAttribute('maxlength'))).toBe('9,999,999,999,999.99'.length + 1);
  });
});
