/*
 * Renders the name component inside a line of text and checks that each part lands in its own bdi
 * element, that the parts join with a single space, and that a changed record shows up.
 */
import { Component, NgModule } from '@angular/core';
import { mountHost } from '../testing/mount-host';
import { ZvNameModule } from './zv-name.module';
import type { ZvNamed } from './zv-name.component';

/**
 * The words on both sides let a test see that nothing leaks into or out of the name.
 */
@Component({ standalone: false, template: `Hi <zv-name [person]="person" [name]="name" />, welcome` })
class HostComponent {
  person: ZvNamed | null = null;
  name: string | null = null;
}

@NgModule({ declarations: [HostComponent], imports: [ZvNameModule] })
class HostModule {}

describe('ZvNameComponent', () => {
  it.each`
    case                                   | person                                                      | parts
    ${'first and last name'}               | ${{ first_name: 'Alex', last_name: 'Rivera' }}              | ${['Alex', 'Rivera']}
    ${'a right-to-left override in first'} | ${{ first_name: 'A\u202Elex', last_name: 'W'.repeat(300) }} | ${['A\u202Elex', 'W'.repeat(300)]}
    ${'only a last name'}                  | ${{ first_name: null, last_name: 'Rivera' }}                | ${['', 'Rivera']}
    ${'no person'}                         | ${null}                                                     | ${['', '']}
    ${'a name sent whole'}                 | ${'Jordan \u202ELee'}                                       | ${['Jordan \u202ELee', '']}
  `('isolates each part of $case', ({ person, parts }) => {
    // Text goes in as name; a record or null goes in as person.
    const given = typeof person === 'string' ? { name: person } : { person };
    const { element } = mountHost(HostModule, HostComponent, given);
    const name = element.querySelector('zv-name')!;
    expect(Array.from(name.querySelectorAll('bdi'), (bdi) => bdi.textContent)).toEqual(parts);
    // Empty parts drop out before joining, so a lone last name reads "Rivera" with no leading
    // space, and no person gives empty text.
    expect(name.textContent).toBe(parts.filter(Boolean).join(' '));
    // The text around the name stays outside every isolate.
    expect(element.textContent).toBe(`Hi ${name.textContent}, welcome`);
  });

  it('follows a record changed in place', () => {
    const person = { first_name: 'Alex', last_name: 'Rivera' };
    const { element, set } = mountHost(HostModule, HostComponent, { person });
    // The object keeps its identity, so no input changes; the getters read it afresh at each
    // check, which OnPush on the component would skip here.
    person.last_name = 'Kim';
    set({});
    expect(element.querySelector('zv-name')!.textContent).toBe('Alex Kim');
  });
});
