/*
 * Drives the currency field through a real reactive form control and checks the split between
 * dollars shown and cents stored. setup mounts a host, and its type and leave helpers call the
 * component's handlers directly with minimal events, so no case depends on ion-input firing them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { ZvmCurrencyComponent } from './zvm-currency.component';
import { ZvmCurrencyModule } from './zvm-currency.module';

@Component({
  imports: [ZvmCurrencyModule],
  template: `<zvm-currency
    label="Amount"
    [formControl]="amount"
    [c]="amount"
    [inline]="inline"
    (onValueChanged)="emitted.push($event)"
  />`,
})
class HostComponent {
  /**
   * The validator judges the model, which is in cents, so the minimum of 100 means one dollar.
   */
  amount = new FormControl<number | null>(2500, { validators: Validators.min(100) });
  inline = false;
  emitted: unknown[] = [];
}

function setup(start: number | null = 2500) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the field's first write from the form already
  // carries the start value.
  fixture.componentInstance.amount.setValue(start);
  fixture.detectChanges();
  const control = fixture.debugElement.children[0].componentInstance as ZvmCurrencyComponent;
  const type = (value: string) => control.onInput(new CustomEvent('ionInput', { detail: { value } }));
  const field = { value: '' as string | number | null | undefined };
  const leave = (value: string) => {
    // onLeave reads the text from this object and writes the two-decimal text back to it, so it
    // serves as both input and result.
    field.value = value;
    control.onLeave({ target: field } as unknown as Event);
  };
  return { fixture, host: fixture.componentInstance, control, type, leave, field };
}

describe('zvm-currency', () => {
  it.each<[number | null, number]>([
    [2500, 25],
    [1999, 19.99],
    [null, 0],
  ])('shows the model cents %j as the dollars %j', (cents, dollars) => {
    expect(setup(cents).control.innerValue).toBe(dollars);
  });

  it('gives the model and the event cents at once while typing, and two decimals on leaving', () => {
    const t = setup();
    t.type('7.5');
    expect([t.host.amount.value, t.control.innerValue]).toEqual([750, 7.5]);
    t.type('2.675');
    t.leave('');
    expect([t.host.amount.value, t.field.value]).toEqual([0, '0.00']);
    t.leave('25');
    expect(t.field.value).toBe('25.00');
    // Each type or leave emits once: 2.675 is held just below the half and gives 267, and the
    // emptied field gives 0.
    expect(t.host.emitted).toEqual([750, 267, 0, 2500]);
  });

  it('lists the errors once the control is dirty, and hides them inline', () => {
    const t = setup();
    t.host.amount.markAsDirty();
    // Half a dollar is 50 cents, below the minimum, and the message names the limit in cents.
    t.type('0.5');
    t.fixture.detectChanges();
    const errors = () =>
      [...t.fixture.nativeElement.querySelectorAll('.error')].map((e: Element) => e.textContent);
    expect(errors()).toEqual(['Must be at least 100']);
    t.host.inline = true;
    t.fixture.detectChanges();
    expect(errors()).toEqual([]);
  });
});
