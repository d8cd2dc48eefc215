import { TestBed } from '@angular/core/testing';
import { scheduleTestBed } from '../testing/schedule-test-bed';
import { REGISTRATION_UNAVAILABLE, RegistrationOpener } from './registration-opener.service';

describe('RegistrationOpener', () => {
  it('tells the member that registering in the app is not available yet, and reports no change', async () => {
    const bed = scheduleTestBed([]);
    const answer = await TestBed.inject(RegistrationOpener).open(7000);
    expect(answer).toBeUndefined();
    expect(bed.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Registration', REGISTRATION_UNAVAILABLE],
    ]);
  });
});
