import { Component, inject, OnInit } from '@angular/core';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../../session/navigation/nav-path';
import { IamService } from '../../../session/identity/iam.service';
import type { AssetListId } from '../../../core/assets/asset-record';
import { UserPhoneNumberResource } from '../../../core/resources/people/user-phone-number.resource';
import type { UserPhoneNumber } from '../../../core/resources/people/records';

/** The member's phone numbers, each opening its own page, and the way to add one. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'manage-phones',
  standalone: false,
  templateUrl: './manage-phones.component.html',
  styleUrl: './phone-pages.scss',
})
export class ManagePhonesComponent implements OnInit {
  phones: AssetListId[] = [];
  loading = true;

  private readonly phoneNumbers = inject(UserPhoneNumberResource);
  private readonly iam = inject(IamService);
  private readonly nav = inject(ZvNavController);
  private refreshes = 0;

  ngOnInit(): void {
    void this.refresh();
  }

  /** Replaces the list with the server's; only the latest read is shown. */
  async refresh(): Promise<void> {
    const ticket = ++this.refreshes;
    try {
      const list = await this.phoneNumbers.getAll({ user_id: this.iam.user_id, is_deleted: 0 });
      if (ticket === this.refreshes && Array.isArray(list.items)) this.phones = list.items;
    } catch {
      // A refused read keeps the rows already shown.
    } finally {
      if (ticket === this.refreshes) this.loading = false;
    }
  }

  phone(id: AssetListId): UserPhoneNumber {
    return this.phoneNumbers.get(id);
  }

  listed(): UserPhoneNumber[] {
    return this.phones.map((id) => this.phone(id)).filter((phone) => !Number(phone.is_deleted));
  }

  open(phone: UserPhoneNumber): void {
    void this.nav.navigateForward(navPath`edit-phones/${phone.id}`);
  }

  add(): void {
    void this.nav.navigateForward('edit-phones/add');
  }
}
