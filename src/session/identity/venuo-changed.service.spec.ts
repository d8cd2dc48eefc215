/*
 * Checks that venuo changes are not replayed: 12, sent before anyone subscribes, is lost, and only
 * the later '4' arrives, still a string.
 */
import { TestBed } from '@angular/core/testing';
import { VenuoChangedService } from './venuo-changed.service';

describe('VenuoChangedService', () => {
  it('reaches only subscribers that were listening when the venuo changed', () => {
    const service = TestBed.inject(VenuoChangedService);
    service.changeVenuo(12);
    const seen: (number | string)[] = [];
    service.venuoChanged.subscribe((id) => seen.push(id));
    service.changeVenuo('4');
    expect(seen).toEqual(['4']);
  });
});
