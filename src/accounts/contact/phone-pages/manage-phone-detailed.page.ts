/*
 * Takes the number's id from the route, loads its record once on init, and offers two writes that
 * both use that id: a post that asks for a new text and a put that marks the number deleted. Each
 * write has its own flag against repeated taps and shows a loader while it runs.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import type { UserPhoneNumber } from '../../../core/resources/people/records';
import { UserPhoneNumberResource } from '../../../core/resources/people/user-phone-number.resource';

/** One of the member's numbers: its state, a new verification text, and its removal. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'manage-phone-detailed',
  standalone: false,
  templateUrl: './manage-phone-detailed.page.html',
  styleUrl: './phone-pages.scss',
})
export class ManagePhoneDetailedPage implements OnInit {
  /**
   * Read once, at construction: "42" gives 42, a missing idd gives 0 and "abc" gives NaN. load()
   * turns the last two away without a request.
   */
  readonly object_id = Number(inject(ActivatedRoute).snapshot.paramMap.get('idd'));
  loading = true;
  resent = false;
  removing = false;
  phone: UserPhoneNumber | null = null;

  private readonly phoneNumbers = inject(UserPhoneNumberResource);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.phone = Number.isInteger(this.object_id) && this.object_id > 0 ? await this.fetch() : null;
    } finally {
      this.loading = false;
    }
  }

  /** Once per visit; a refusal is shown and the page stays. */
  async resendVerification(): Promise<void> {
    if (this.resent) return;
    // Set before the first await, so a second tap made while the loader is still opening already
    // returns above.
    this.resent = true;
    const loader = await this.util.showLoader('Sending verification text...');
    const response = await this.api.post('/phone-number/resend-verification/', {
      phone_number_id: this.object_id,
    });
    void loader.dismiss();
    if (this.util.hasErrors(response)) return;
    void this.util.showAlert('We texted a new verification code to this number.', 'Sent', ['OK']);
  }

  /** Goes back once the number is removed; a refusal is shown and the page stays. */
  async remove(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    const loader = await this.util.showLoader('Removing phone number...');
    try {
      const response = await this.phoneNumbers.put({ id: this.object_id, is_deleted: 1 });
      if (this.util.hasErrors(response)) return;
      // fetch() turns a failed read into null, so phone may become null here, but the way back is
      // still taken.
      this.phone = await this.fetch();
      void this.nav.goBack();
    } finally {
      // Runs after a refusal, a success and a thrown error alike, so the loader closes and the
      // button works again in each case.
      void loader.dismiss();
      this.removing = false;
    }
  }

  private fetch(): Promise<UserPhoneNumber | null> {
    return this.phoneNumbers.getDefer(this.object_id, true).catch(() => null);
  }
}
