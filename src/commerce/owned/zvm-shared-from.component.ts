import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { CompanyUser } from '../../core/resources/people/records';
import { coerceFlag } from '../../kit/inputs/boolean-input';

/** "Shared from": the owner of an item seen by another member, with picture, name and user name. */
@Component({
  selector: 'zvm-shared-from',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-container class="shared-from">
    <zv-container-header>Shared from</zv-container-header>
    <div class="owner">
      <zv-user-profile-picture
        [user-id]="user_id"
        [force-app-user]="!company_user"
        [force-company-user]="company_user"
      />
      <div>
        <div class="owner-name">{{ owner.first_name }} {{ owner.last_name }}</div>
        <div class="owner-username">{{ owner.username }}</div>
      </div>
    </div>
  </zv-container>`,
  styles: `
    .owner {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 15px;
    }
    .owner-name {
      font-weight: 500;
    }
    .owner-username {
      color: #666;
      font-size: 14px;
    }
  `,
})
export class ZvmSharedFromComponent {
  @Input({ required: true }) owner!: CompanyUser;
  /** Whose picture shows: a platform account, or a client record when `company-user` is set. */
  @Input('user-id') user_id: number | string | null = null;
  @Input({ alias: 'company-user', transform: coerceFlag }) company_user = false;
}
