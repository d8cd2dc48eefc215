/*
 * Shows the e-mail domains a venuo accepts and checks with the server whether the member has a
 * matching verified address. On start it loads the venuo record and the domain list independently;
 * the first check follows the venuo record, and another follows whenever the e-mail screen has
 * closed. The outcome leaves through statusChanged, so the parent decides what happens next.
 */
import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { loadManageEmails } from '../../accounts/contact/contact-modals';
import { openModal } from '../../kit/modal-openers/open-modal';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import type { Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { type Id, isGivenId } from '../../core/id';

/** Tells a member which e-mail domains a venuo accepts, and reports once one of theirs is verified. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'venuo-email-verification',
  standalone: false,
  template: `
    <div class="vn-email">
      <p>
        {{ venuo?.name }} requires you have a verified e-mail with one of the following domains:<br />
        @for (entry of valid_domains; track $index) {
          <span class="vn-email-domain">&#64;{{ entry.domain }}</span
          ><br />
        }
      </p>
      <zv-button class="confirm" (click)="gotoManageEmails()">Manage Emails</zv-button>
    </div>
  `,
  styles: `
    .vn-email {
      text-align: center;
    }
    .vn-email-domain {
      font-weight: 600;
    }
  `,
})
export class VenuoEmailVerificationComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('venuo-id') venuo_id?: Id | null;
  /**
   * Emits after a completed check, false as well as true, so a listener has to look at the value
   * and not just at the event.
   */
  @Output() readonly statusChanged = new EventEmitter<boolean>();

  venuo: Venuo | null = null;
  valid_domains: { domain: string }[] = [];

  private readonly venuos = inject(VenuosResource);
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalController);

  /**
   * The id is read once here; a venuo-id that is missing at this moment loads nothing, and a later
   * change of the input does not start the loads again.
   */
  ngOnInit(): void {
    const id = this.venuo_id;
    if (!isGivenId(id)) return;
    void this.venuos
      .getDefer(id)
      .catch(() => null)
      .then((venuo) => {
        // A record that could not be read leaves the name blank and skips the first check; the
        // button can still trigger one.
        if (!venuo) return;
        this.venuo = venuo;
        void this.recheckStatus();
      });
    void this.venuos
      .getEmailDomains(id)
      .then((response) => {
        const items: unknown = response.data?.items;
        // A reply without a list becomes an empty one, which the template's loop can render.
        this.valid_domains = Array.isArray(items) ? (items as { domain: string }[]) : [];
      })
      .catch(() => undefined);
  }

  async recheckStatus(): Promise<void> {
    const id = this.venuo?.id ?? this.venuo_id;
    if (!isGivenId(id)) return;
    const response = await this.api.get('/user/email-address/vn-verified/', { venuo_id: id });
    const items: unknown = (response.data as { items?: unknown } | null)?.items;
    // Needs both a successful reply and at least one entry: success with an empty list means no
    // address matches yet.
    const verified = response.success && Array.isArray(items) && items.length > 0;
    // Not awaited, so the result is emitted without waiting for the member's record to be read
    // again.
    if (verified) void this.iam.refreshUser();
    this.statusChanged.emit(verified);
  }

  async gotoManageEmails(): Promise<void> {
    await openModal(this.modals, loadManageEmails);
    // Runs whatever the modal answered, since the server's list decides and not the way the screen
    // was closed.
    await this.recheckStatus();
  }
}
