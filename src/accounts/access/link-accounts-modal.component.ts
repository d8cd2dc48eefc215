/*
 * Lists the studio records matched to the member and has each one linked or declined through a
 * confirmation alert. Both choices go through `settle`, which lets one write run at a time, shows
 * a loader and calls `refresh` after a reply without errors. The list is replaced only from the
 * server's reply, so the server decides which records remain. The read on opening and the read
 * after a write share one path, and on either an empty list closes the modal.
 */
import { Component, ElementRef, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { birthDateText } from '../birth-date';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import type { AccountLink } from './account-link';

/** `{completed: true}` once no matched record is left; `{}` from "Cancel". */
export interface LinkAccountsResult {
  completed?: boolean;
}

/** The studio records matched to the member's e-mail address, each linked or declined on its own. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'link-accounts-modal',
  standalone: false,
  templateUrl: './link-accounts-modal.component.html',
  styleUrl: './link-accounts-modal.component.scss',
})
export class LinkAccountsModal implements OnInit {
  accounts: AccountLink[] = [];
  loading = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Set from "Yes, Link Accounts" or "This is not me" until that write's reply is in. */
  private settling = false;

  ngOnInit(): void {
    void this.refresh();
  }

  /** Reads the list; an empty one closes the modal. A reply without a list shows its errors and keeps the modal. */
  async refresh(): Promise<void> {
    this.loading = true;
    try {
      const response = await this.api.get('/users/account_links/', { app_user_id: this.iam.user_id });
      const items = (response.data as { items?: unknown } | null)?.items;
      if (!response.success || !Array.isArray(items)) {
        // A reply can succeed and still lack a list, so `success` is forced to false to make
        // `hasErrors` report it; `ok({})` then shows the general "Something went wrong" message.
        this.util.hasErrors({ ...response, success: false });
        return;
      }
      this.accounts = items as AccountLink[];
      // Reached only with a real array, so a failed read can't pass for "nothing left" and close
      // the modal as completed.
      if (this.accounts.length === 0) {
        void closeOwnModal(this.host, this.modals, { completed: true } satisfies LinkAccountsResult);
      }
    } finally {
      this.loading = false;
    }
  }

  /**
   * A calendar day with no zone applied: `1990-03-07` gives 3/07/90 wherever the device is. Text
   * that is no date, such as `unknown`, gives null.
   */
  birthday(account: AccountLink): string | null {
    return birthDateText(account.dob, 'M/DD/YY');
  }

  /**
   * A moment, converted to the session's zone, so the day can shift: `2024-06-01 02:30:00` reads
   * 5/31/24 in New York.
   */
  created(account: AccountLink): string | null {
    return this.iam.toLocalTime(account.creation_datetime, undefined, 'M/DD/YY');
  }

  confirmLink(account: AccountLink): void {
    void this.util.showAlert(
      'You should only link to this account if this is actually you. It will merge your data with this account.',
      'Confirm account link',
      [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Yes, Link Accounts',
          // `void` keeps the promise from Ionic, so the alert closes at once instead of waiting
          // for the write.
          handler: () => void this.settle('Linking...', () => this.link(account)),
        },
      ],
    );
  }

  confirmDecline(account: AccountLink): void {
    void this.util.showAlert('', 'Confirm this is not you', [
      { text: 'Cancel', role: 'cancel' },
      { text: 'This is not me', handler: () => void this.settle('Saving...', () => this.decline(account)) },
    ]);
  }

  private link(account: AccountLink): Promise<ApiResponse> {
    return this.api.post('/link-account/', { company_user_id: account.id });
  }

  private decline(account: AccountLink): Promise<ApiResponse> {
    return this.api.post('/users/account_links/decline/', {
      user_id: this.iam.user_id,
      company_user_id: account.id,
    });
  }

  private async settle(message: string, write: () => Promise<ApiResponse>): Promise<void> {
    // Tested and set before the first await, so a second press can't slip in while the loader is
    // still opening.
    if (this.settling) return;
    this.settling = true;
    const loader = await this.util.showLoader(message);
    try {
      const response = await write();
      // The refresh is awaited inside the `try`, so the loader stays up and further choices are
      // ignored until the new list is in. After an error reply the old list stays as it was.
      if (!this.util.hasErrors(response)) await this.refresh();
    } finally {
      void loader.dismiss();
      this.settling = false;
    }
  }
}
