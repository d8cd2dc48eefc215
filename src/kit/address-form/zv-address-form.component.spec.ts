/*
 * Checks the ZIP validator on its own and the address block inside a mounted host, with the
 * address resource replaced by one shared mock. `mount` hands each test the block, its element and
 * a `render` that refreshes both the fixture and the application. The block tests run on fake
 * timers, so delayed form work happens only when a test advances the clock after typing,
 * validating or loading.
 */
import { ApplicationRef, Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { AddressResource } from '../../core/resources/people/address.resource';
import type { PostalAddress } from '../../core/resources/people/records';
import { mountHost } from '../testing/mount-host';
import { ZIP_CODE_MESSAGE, zipCodeValidator } from './zip-code.validator';
import { ZvAddressFormComponent } from './zv-address-form.component';
import { ZvAddressFormModule } from './zv-address-form.module';

/**
 * The ZIP is deliberately longer than the five characters a member can type.
 */
const stored = {
  id: 41,
  address: '1 Main St',
  city: 'Albany',
  state: 'NY',
  zip: '12207-1234',
} as PostalAddress;
/**
 * Knows id 41 only and answers null for others, as for a missing record. It gives a copy, so no
 * test can alter the shared record.
 */
const getDefer = vi.fn(async (id: unknown) => (id === 41 ? { ...stored } : null));

@Component({
  standalone: false,
  template: `@if (optional) {
      <zv-address-form
        [address-required]="false"
        [city-required]="false"
        [state-required]="false"
        [zip-required]="false"
      />
    } @else {
      <zv-address-form />
    }`,
})
class HostComponent {
  /**
   * The block reads its required flags once, when it starts, so this must be set through `mount`
   * and not afterwards.
   */
  optional = false;
  @ViewChild(ZvAddressFormComponent) block!: ZvAddressFormComponent;
}

@NgModule({
  declarations: [HostComponent],
  imports: [ZvAddressFormModule],
  providers: [{ provide: AddressResource, useValue: { getDefer } }],
})
class HostModule {}

function mount(changes: Partial<HostComponent> = {}) {
  const mounted = mountHost(HostModule, HostComponent, changes);
  const render = () => {
    mounted.fixture.detectChanges();
    TestBed.inject(ApplicationRef).tick();
  };
  return { ...mounted, block: mounted.host.block, render };
}

describe('ZIP codes', () => {
  it.each([
    ['', null],
    ['12207', null],
    ['12207-1234', null],
    [' 12207 ', null],
    ['1220', ZIP_CODE_MESSAGE],
    ['122071', ZIP_CODE_MESSAGE],
    ['12207-12', ZIP_CODE_MESSAGE],
    ['1220a', ZIP_CODE_MESSAGE],
  ])('%j gives %j', (zip, message) => {
    // The validator gives null for a good value and an object for a bad one; this reduces both to
    // the message or null. ' 12207 ' passes because the value is trimmed first.
    expect(zipCodeValidator(new FormControl(zip))?.['zip'] ?? null).toBe(message);
  });
});

describe('zv-address-form', () => {
  beforeEach(() => {
    // The mock outlives each test, so earlier calls must be forgotten; clearing keeps its
    // implementation.
    getDefer.mockClear();
    // Only the named timers are faked; promises settle as usual, so `await` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('needs the address and the state by default; with every flag off an empty block is valid', () => {
    expect(mount().block.isValid()).toBe(false);
    // The first mount has already used the testing module, so a second one in the same test needs
    // a fresh start.
    TestBed.resetTestingModule();
    const { block } = mount({ optional: true });
    expect(block.isValid()).toBe(true);
    expect(block.anySet()).toBe(false);
  });

  it('counts a chosen state alone as set, and gives empty texts for the rest', () => {
    const { block } = mount({ optional: true });
    block.form.setValue('state', 'NY');
    expect(block.anySet()).toBe(true);
    expect(block.getData()).toEqual({ address: '', city: '', state: 'NY', zip: '' });
  });

  it('takes at most five characters in the zip field', () => {
    const { element } = mount();
    expect((element.querySelector('#zip') as HTMLInputElement).maxLength).toBe(5);
  });

  it('shows a readable line for a bad zip once validated', async () => {
    const { block, element, render } = mount({ optional: true });
    const zip = element.querySelector('#zip') as HTMLInputElement;
    zip.value = '123';
    zip.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(0);
    // The promise is kept and awaited only after the clock has moved; awaiting it at once could
    // hang, because no fake timer fires by itself.
    const valid = block.validate();
    vi.advanceTimersByTime(0);
    await expect(valid).resolves.toBe(false);
    render();
    const lines = [...element.querySelectorAll('zv-text .zv-input-error')].map((e) => e.textContent);
    expect(lines).toEqual([ZIP_CODE_MESSAGE]);
  });

  it('setId(null) changes nothing and asks nothing', async () => {
    const { block } = mount();
    await block.setId(null);
    vi.advanceTimersByTime(10);
    expect(getDefer).not.toHaveBeenCalled();
    expect(block.getData()).toEqual({ address: '', city: '', state: '', zip: '' });
  });

  it('loads a stored address with its ZIP+4 fresh from the server, unchanged and valid', async () => {
    const { block, element, render } = mount();
    await block.setId(41);
    expect(getDefer).toHaveBeenCalledWith(41, true);
    vi.advanceTimersByTime(10);
    render();
    // The `id` is there because `setId` adds a control for it after filling the four fields.
    expect(block.getData()).toEqual({
      address: '1 Main St',
      city: 'Albany',
      state: 'NY',
      zip: '12207-1234',
      id: 41,
    });
    // `setId` ends by taking the loaded values as the original data, so loading does not count as
    // a change.
    expect(block.form.hasChanges()).toBe(false);
    expect(block.isValid()).toBe(true);
    // The length limit of five restrains typing only; a value set by code keeps its ten
    // characters.
    expect((element.querySelector('#zip') as HTMLInputElement).value).toBe('12207-1234');
    expect(element.querySelector('#state')?.textContent?.trim()).toBe('NY');
  });

  it('keeps what it holds when the server has no such address', async () => {
    const { block } = mount();
    block.form.setValue('city', 'Troy');
    await block.setId(99);
    vi.advanceTimersByTime(10);
    // With no record `setId` returns before it touches the form, so the typed city stays and no
    // `id` is added.
    expect(block.getData()).toEqual({ address: '', city: 'Troy', state: '', zip: '' });
  });
});
