import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { CompanyUsersResource } from '../../core/resources/people/company-users.resource';
import type { AppUser, CompanyUser, Image } from '../../core/resources/people/records';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { DEFAULT_TARGET_SIZE, pictureWidth } from './picture-width';
import { type Id, isGivenId } from '../../core/id';

type Member = AppUser | CompanyUser;

/** A member's picture or initials, read from the app users (or, when forced, the company users). */
@Component({
  selector: 'zv-user-profile-picture',
  standalone: false,
  template: `<zv-profile-picture [image]="picture" [alt]="member?.initials ?? ''" [width]="width" />`,
  styleUrl: './picture-host.scss',
})
export class ZvUserProfilePictureComponent implements OnInit, OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('user-id') user_id?: Id | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('target-size') targetSize: number | string = DEFAULT_TARGET_SIZE;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'force-app-user', transform: coerceFlag }) forceAppUser = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'force-company-user', transform: coerceFlag }) forceCompanyUser = false;

  private readonly appUsers = inject(AppUsersResource);
  private readonly companyUsers = inject(CompanyUsersResource);
  private readonly core = inject(ZvCoreConfig);

  private resource: AppUsersResource | CompanyUsersResource = this.appUsers;
  private wantsCompanyUsers = false;
  /** No picture shows before the first load has settled, so a slow record never flashes a broken one. */
  private loaded = false;

  ngOnInit(): void {
    this.wantsCompanyUsers =
      this.forceCompanyUser || (!this.forceAppUser && this.core.getUserContext() !== 'app');
    void this.load().then(() => (this.loaded = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['forceCompanyUser']?.currentValue === true) this.wantsCompanyUsers = true;
    else if (changes['forceAppUser']?.currentValue === true) this.wantsCompanyUsers = false;
    if (this.loaded) void this.load();
  }

  get width(): number {
    return pictureWidth(this.targetSize);
  }

  get member(): Member | null {
    return isGivenId(this.user_id) ? this.resource.get(this.user_id) : null;
  }

  get picture(): Image | null {
    if (!this.loaded) return null;
    return this.member?.images?.profile_picture?.[0] ?? null;
  }

  private async load(): Promise<void> {
    this.resource = this.wantsCompanyUsers ? this.companyUsers : this.appUsers;
    if (!isGivenId(this.user_id)) return;
    await this.resource.getDefer(this.user_id).catch(() => null);
  }
}
