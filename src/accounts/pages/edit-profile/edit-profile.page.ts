import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import type { EpBioComponent } from './ep-bio.component';

/** The member's profile: name, user name, birth date, bio, e-mail addresses and phone numbers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's screens keep their own names
  selector: 'edit-profile',
  standalone: false,
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(ZvNavController);
  private bioOpened = false;

  /** `edit-profile/bio` opens the bio editor by itself and leaves the page once it closes. */
  async onBioLoaded(row: EpBioComponent): Promise<void> {
    if (this.bioOpened || this.route.snapshot.paramMap.get('select') !== 'bio') return;
    this.bioOpened = true;
    await row.edit();
    await this.nav.goBack();
  }
}
