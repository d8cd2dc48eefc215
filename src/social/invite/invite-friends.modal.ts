/*
 * Puts the share button, the calendar button and the friends block for one registrable into a
 * drawer. On init, two independent steps run: a lookup of the top modal, which ends the spinner,
 * and a read of the registrable, which fills the share link. Closing through `done` lets
 * `openInviteFriends` resolve.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { registrableShareLink } from './share-link';
import { type Id, isGivenId } from '../../core/id';

/** The invitation drawer: the class's share link, "Add to Calendar" and friends to invite. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'invite-friends-modal',
  standalone: false,
  template: `<zv-container-header
      >{{ ' Invite ' }}
      <div class="header-buttons" item-end>
        <zvm-share-button [url]="share_url" button-classes="bg-transparent icon " hover-label="Share" />
        <zv-button class="link confirm" (click)="done()">Done</zv-button>
      </div>
    </zv-container-header>
    <div class="calendar"><zvm-add-to-calendar [registrable-id]="registrable_id" /></div>
    @if (loading) {
      <zv-spinner />
    }
    <invite-friends [registrable-id]="registrable_id" />
    <div class="spacer"></div>`,
  styles: `
    .header-buttons {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .calendar {
      padding: 0 10px;
    }
    .spacer {
      height: 10px;
    }
  `,
})
export class InviteFriendsModal implements OnInit {
  @Input() registrable_id: Id | null = null;

  share_url = '';
  loading = true;

  private readonly modals = inject(ModalController);
  private readonly registrables = inject(RegistrablesResource);

  ngOnInit(): void {
    // The spinner ends once the lookup settles, whether it succeeds or fails; it waits for neither
    // the share link nor the friends.
    void this.modals
      .getTop()
      .catch(() => undefined)
      .then(() => (this.loading = false));
    if (isGivenId(this.registrable_id)) void this.loadShareLink(this.registrable_id);
  }

  private async loadShareLink(id: Id): Promise<void> {
    // A failed read becomes null and leaves `share_url` as it was, so the rest of the drawer keeps
    // working. For an event with object id 812 the link ends in `/?e=812`.
    const registrable = await this.registrables.getDefer(id).catch(() => null);
    if (registrable) this.share_url = registrableShareLink(registrable);
  }

  done(): void {
    // Ionic rejects a dismissal when no overlay is open; the catch keeps that from surfacing as an
    // unhandled rejection.
    void this.modals.dismiss({}).catch(() => false);
  }
}
