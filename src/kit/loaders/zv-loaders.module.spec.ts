/*
 * Renders both loaders through a host template, as a screen would, and checks the attributes that
 * assistive technology reads, along with the spinner's ring.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvLoadersModule } from './zv-loaders.module';

@Component({
  selector: 'zv-test-loaders',
  template: '<zv-spinner style="--size: 50px" /><zv-square-loader />',
  standalone: false,
})
class LoadersHostComponent {}

@NgModule({ declarations: [LoadersHostComponent], imports: [ZvLoadersModule] })
class TestModule {}

describe('loaders', () => {
  it('draw a spinner announced as loading and a placeholder bar that screen readers skip', () => {
    TestBed.configureTestingModule({ imports: [TestModule] });
    const fixture = TestBed.createComponent(LoadersHostComponent);
    fixture.detectChanges();
    const spinner: HTMLElement = fixture.nativeElement.querySelector('zv-spinner');
    const bar: HTMLElement = fixture.nativeElement.querySelector('zv-square-loader');

    // Role, label and `aria-hidden` come from the components' own `host` metadata, so they are
    // there although the template sets none of them.
    expect(spinner.getAttribute('role')).toBe('progressbar');
    expect(spinner.getAttribute('aria-label')).toBe('Loading');
    expect(spinner.querySelector('.ring')).not.toBeNull();
    expect(bar.getAttribute('aria-hidden')).toBe('true');
  });
});
