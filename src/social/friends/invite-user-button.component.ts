/*
 * Offers an invite for one friend and one registrable, and turns into a link to the friend's
 * profile once it is sent. The button holds no status of its own: label and click both read the
 * shared status service, so an accepted invite changes each button for that pair at once. A click
 * posts only from the "not invited" status, and only an answer without errors moves the pair on.
 */
import { Component, Input, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { FriendInviteStatusService } from './friend-invite-status.service';
import { type Id, isGivenId } from '../../core/id';

/**
 * Keyed by the invite status numbers; a new status needs its label here.
 */
const INVITE_TEXT: Record<number, string> = { 0: 'Invite', 1: 'Invite Sent', 2: 'Attending' };

/** Invites one friend to one registrable; once invited (or attending) it opens the friend's profile. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'invite-user-button',
  standalone: false,
  template: `@if (!is_me) {
    <zv-button class="link confirm" [loading]="loading" (click)="onClick()">{{ text }}</zv-button>
  }`,
})
export class InviteUserButtonComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('user-id') user_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('registrable-id') registrable_id: Id | null = null;

  loading = false;

  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly invites = inject(FriendInviteStatusService);
  private readonly nav = inject(ZvNavController);

  get is_me(): boolean {
    // Compared as text, so 100 and "100" are the same member. The template uses this to hide the
    // button on the member's own row.
    return (
      this.iam.user_id !== null &&
      isGivenId(this.user_id) &&
      String(this.user_id) === String(this.iam.user_id)
    );
  }

  get status(): number {
    return this.invites.getStatus(this.registrable_id, this.user_id);
  }

  get text(): string {
    return INVITE_TEXT[this.status] ?? '';
  }

  async onClick(): Promise<void> {
    // The loading check keeps a second tap from posting the same invite twice while the first is
    // on its way.
    if (this.loading || !isGivenId(this.user_id)) return;
    const status = this.status;
    if (status === 1 || status === 2) {
      void this.nav.navigateForward(navPath`users/${this.user_id}`);
      return;
    }
    // A missing registrable id also reads as status 0, so it has to be ruled out here before
    // anything is posted.
    if (status !== 0 || this.iam.user_id === null || !isGivenId(this.registrable_id)) return;
    this.loading = true;
    try {
      const response = await this.api.post('/registrables/invites/', {
        sent_user_id: this.iam.user_id,
        friend_user_id: this.user_id,
        registrable_id: this.registrable_id,
      });
      // A refused invite was not sent: the member is told, and the button still offers "Invite".
      if (!this.util.hasErrors(response)) this.invites.setStatus(this.registrable_id, this.user_id, 1);
    } finally {
      // Runs after a refusal and after a thrown error alike, so the button can be tapped again; a
      // thrown error still reaches the caller.
      this.loading = false;
    }
  }
}
