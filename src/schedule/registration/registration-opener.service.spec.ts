/*
 * Follows one opening from the call to the drawer's answer, with the test bed's recorded modal
 * answering in place of a member.
 */
import { TestBed } from '@angular/core/testing';
import { scheduleTestBed } from '../testing/schedule-test-bed';
import { RegistrableRegistrationComponent } from './registrable-registration.component';
import { RegistrationOpener } from './registration-opener.service';

describe('RegistrationOpener', () => {
  it('opens the registration drawer for the registrable and answers what it closed with', async () => {
    const bed = scheduleTestBed([]);
    const answer = TestBed.inject(RegistrationOpener).open(7000);
    // open() imports the drawer's chunk before it creates the modal, so no modal is there yet when
    // the call returns its promise.
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1), { timeout: 10_000 });
    expect(bed.modals[0].component).toBe(RegistrableRegistrationComponent);
    expect(bed.modals[0].componentProps).toEqual({ registrable_id: 7000 });
    bed.modals[0].answer({ complete: true });
    expect(await answer).toEqual({ complete: true });
  });
});
