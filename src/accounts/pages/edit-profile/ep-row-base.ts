import { Directive, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../../session/identity/iam.service';
import { AppUsersResource } from '../../../core/resources/people/app-users.resource';
import type { AppUser } from '../../../core/resources/people/records';
import { openModal, type ModalSource } from '../../../kit/modal-openers/open-modal';
import { EditFieldsComponent } from './edit-fields.component';
import type { EditField, EditFieldsRequest } from './edit-fields-request';

/** A row of the edit-profile page: the member's cached record, and an editor or manager on a tap. */
@Directive()
export abstract class EpRowBase implements OnInit {
  protected readonly iam = inject(IamService);
  protected readonly appUsers = inject(AppUsersResource);
  protected readonly modals = inject(ModalController);
  /** Set while the row's editor is open, so a second tap opens no second one. */
  private editing = false;

  get user_id(): number | string | null {
    return this.iam.user_id;
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The cached member record every screen shows; null for a guest. */
  getUser(): AppUser | null {
    return this.user_id === null ? null : this.appUsers.get(this.user_id);
  }

  abstract edit(): Promise<void>;

  protected async load(): Promise<void> {
    if (this.user_id !== null) await this.appUsers.getDefer(this.user_id);
  }

  /** Opens a modal once at a time, waits for it to close however it closes, then runs `after`. */
  protected async openThen(
    source: ModalSource,
    props: Record<string, unknown>,
    after: () => Promise<unknown>,
  ) {
    if (this.editing) return;
    this.editing = true;
    try {
      await openModal(this.modals, source, props);
      await after();
    } finally {
      this.editing = false;
    }
  }

  protected reloadUser(): Promise<unknown> {
    return this.user_id === null ? Promise.resolve(null) : this.appUsers.getDefer(this.user_id, true);
  }
}

/** A row whose values are fields of the member record, edited through the field editor. */
@Directive()
export abstract class EpFieldRow extends EpRowBase {
  /** The editor's title. */
  abstract readonly editorTitle: string;

  /** The editor's fields, each starting from the member record's current value. */
  abstract fields(user: AppUser | null): EditField[];

  edit(): Promise<void> {
    const request: EditFieldsRequest = {
      url: '/users/',
      method: 'PUT',
      data: { id: this.user_id },
      title: this.editorTitle,
      fields: this.fields(this.getUser()),
    };
    return this.openThen(EditFieldsComponent, { data: request }, () => this.reloadUser());
  }
}
