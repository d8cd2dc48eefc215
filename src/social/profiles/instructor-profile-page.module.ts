/*
 * Puts the instructor profile page behind a lazily usable route. The child path is empty, so the
 * page shows at whatever address the parent route gives it and, by the router's rule for empty
 * paths, inherits that route's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvProfilePicturesModule } from '../profile-pictures/zv-profile-pictures.module';
import { InstructorProfilePage } from './instructor-profile.page';

/**
 * The page is not standalone, so its template can use just the elements and directives that these
 * imports export.
 */
@NgModule({
  declarations: [InstructorProfilePage],
  imports: [
    SharedUiModule,
    ZvmInteractiveTextModule,
    ZvContainerModule,
    ZvItemModule,
    ZvProfilePicturesModule,
    RouterModule.forChild([{ path: '', component: InstructorProfilePage }]),
  ],
})
export class InstructorProfilePageModule {}
