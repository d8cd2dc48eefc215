/*
 * Tests when an ion-title carries the level-1 heading role. A host page binds the title and an
 * optional h1 of its own; each test sets these, lets the directive's mutation observer catch up
 * and reads the role and level from the title element.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvPageTitleModule } from './zv-page-title.module';

/**
 * The ion-page div is the root the directive searches for other headings. The h1 sits outside
 * ion-header, so it counts as the page's own; the h2 does not match at all.
 */
@Component({
  imports: [ZvPageTitleModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The title stands in for Ionic's: only the directive is under test.
  template: `<div class="ion-page">
    <ion-header
      ><ion-title>{{ title }}</ion-title></ion-header
    >
    <div class="content">
      @if (ownHeading) {
        <h1>{{ ownHeading }}</h1>
      }
      <h2>Section</h2>
    </div>
  </div>`,
})
class PageHostComponent {
  @Input() title = '';
  @Input() ownHeading = '';
}

describe('the page title', () => {
  function page(title: string, ownHeading = '') {
    TestBed.configureTestingModule({ imports: [PageHostComponent] });
    const fixture = TestBed.createComponent(PageHostComponent);
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('ownHeading', ownHeading);
    fixture.detectChanges();
    const heading = () => {
      const el = fixture.nativeElement.querySelector('ion-title') as HTMLElement;
      return [el.getAttribute('role'), el.getAttribute('aria-level')];
    };
    return { fixture, heading };
  }
  // The observer's callback and the microtask it queues both run before a timer fires.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it.each([
    ['a named title is the page heading', 'Comments', '', ['heading', '1']],
    ['an empty title is none', '  ', '', [null, null]],
    ['a page naming itself with its own h1 keeps that one', 'My Profile', 'Alex Rivera', [null, null]],
  ])('%s', async (_case, title, own, expected) => {
    const { heading } = page(title, own);
    await settle();
    expect(heading()).toEqual(expected);
  });

  it('follows the title and the page as they change', async () => {
    const { fixture, heading } = page('');
    fixture.componentRef.setInput('title', 'Purchase Details');
    fixture.detectChanges();
    await settle();
    expect(heading()).toEqual(['heading', '1']);
    // This change comes from outside the title: the added h1 has to make the directive take back
    // both attributes.
    fixture.componentRef.setInput('ownHeading', 'Ten Class Pack');
    fixture.detectChanges();
    await settle();
    expect(heading()).toEqual([null, null]);
  });
});
