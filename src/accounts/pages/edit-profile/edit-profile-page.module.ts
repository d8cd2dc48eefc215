import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvTextInputsModule } from '../../../kit/text-inputs/zv-text-inputs.module';
import { EditFieldsComponent } from './edit-fields.component';
import { EditProfilePage } from './edit-profile.page';
import { EpBioComponent } from './ep-bio.component';
import { EpBlockComponent } from './ep-block.component';
import { EpDobComponent } from './ep-dob.component';
import { EpEmailComponent } from './ep-email.component';
import { EpNameComponent } from './ep-name.component';
import { EpPhoneComponent } from './ep-phone.component';
import { EpUsernameComponent } from './ep-username.component';

/** The edit-profile page (`edit-profile`, `edit-profile/:select`), its rows and the field editor. */
@NgModule({
  declarations: [
    EditProfilePage,
    EditFieldsComponent,
    EpBlockComponent,
    EpNameComponent,
    EpUsernameComponent,
    EpDobComponent,
    EpBioComponent,
    EpEmailComponent,
    EpPhoneComponent,
  ],
  imports: [
    SharedUiModule,
    ZvTextInputsModule,
    RouterModule.forChild([
      { path: '', component: EditProfilePage },
      { path: ':select', component: EditProfilePage },
    ]),
  ],
})
export class EditProfilePageModule {}
