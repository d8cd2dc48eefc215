import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** A host component of a test, and a way to change its fields and re-render. */
export interface MountedHost<T> {
  fixture: ComponentFixture<T>;
  host: T;
  element: HTMLElement;
  set: (changes: Partial<T>) => void;
}

/** Creates `component` from `module` with `changes` applied before the first render. */
export function mountHost<T>(
  module: Type<unknown>,
  component: Type<T>,
  changes: Partial<T> = {},
): MountedHost<T> {
  TestBed.configureTestingModule({ imports: [module] });
  const fixture = TestBed.createComponent(component);
  const set = (next: Partial<T>) => {
    Object.assign(fixture.componentInstance as object, next);
    fixture.detectChanges();
  };
  set(changes);
  return { fixture, host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, set };
}
