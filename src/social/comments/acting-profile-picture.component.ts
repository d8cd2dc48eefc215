/*
 * Picks between two picture components by the acting identity's type and gives either one the same
 * identity id.
 */
import { Component, inject } from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { ZvProfilePicturesModule } from '../profile-pictures/zv-profile-pictures.module';
import { isEmployeeType } from './comment-ids';

/** The picture of whoever is acting: an instructor's or a member's. */
@Component({
  selector: 'zv-acting-profile-picture',
  imports: [ZvProfilePicturesModule],
  template: `@if (employee) {
      <zv-employee-profile-picture [idd]="social.config.identity_id" />
    } @else {
      <zv-user-profile-picture [user-id]="social.config.identity_id" />
    }`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ZvActingProfilePictureComponent {
  readonly social = inject(SocialService);

  /**
   * A getter, so the type is read anew at each check of the view and the picture follows a change
   * of identity.
   */
  get employee(): boolean {
    return isEmployeeType(this.social.config.identity_type);
  }
}
