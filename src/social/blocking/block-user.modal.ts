/*
 * Loads the member to be blocked for display, then waits for a choice. Cancelling only closes the
 * modal; confirming posts the block and, once the server accepts it, records it in
 * BlockedUsersService, whose `isBlocked` then answers true for that member.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import { BlockedUsersService } from '../../session/social/blocked-users.service';

/** Asks the member to confirm blocking another member, then blocks them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'block-user-modal',
  standalone: false,
  templateUrl: './block-user.modal.html',
  styleUrl: './block-user.modal.scss',
})
export class BlockUserModal implements OnInit {
  /**
   * Must be set by whoever opens the modal, since `ngOnInit` reads it straight away.
   */
  @Input() user_id!: number | string;
  loading = true;
  user: AppUser | null = null;

  private readonly appUsers = inject(AppUsersResource);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly modalCtrl = inject(ModalController);

  async ngOnInit(): Promise<void> {
    this.loading = true;
    this.user = await this.appUsers.getDefer(this.user_id);
    this.loading = false;
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  async block(): Promise<void> {
    const loader = await this.util.showLoader('Please wait...');
    try {
      const response = await this.api.post('/users/block/', { user_id: this.user_id });
      // A reply with errors leaves the modal open and records no block, so the member can try
      // again; `finally` still runs on this return.
      if (this.util.hasErrors(response)) return;
      this.blockedUsers.addBlocked(this.user_id);
      void this.modalCtrl.dismiss();
    } finally {
      // Runs on success, refusal and a thrown error alike, so the loader never outlives the
      // request.
      void loader.dismiss();
    }
  }
}
