/*
 * Checks that the module-level injector can be stored only once: a second store leaves the first
 * in place and is reported through the AppConsole that the first one provides.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConsole } from '../platform/app-console.service';
import { AppInjector, hasAppInjector, resetAppInjector, setAppInjector } from './app-injector';

describe('AppInjector', () => {
  afterEach(() => resetAppInjector());

  it('keeps the first injector; a second store is reported and changes nothing', () => {
    const error = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: AppConsole, useValue: { error } }] });
    const first = TestBed.inject(Injector);
    expect(hasAppInjector()).toBe(false);
    setAppInjector(first);
    // This empty injector provides no AppConsole, so the mock hears the message only through the
    // injector already held.
    setAppInjector(Injector.create({ providers: [] }));
    expect(AppInjector).toBe(first);
    expect(error).toHaveBeenCalledExactlyOnceWith('Programming error: AppInjector was already set');
  });
});
