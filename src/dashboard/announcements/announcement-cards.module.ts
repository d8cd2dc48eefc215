/*
 * Declares the announcement components and exports them, so another module can use their tags by
 * importing this one. The feed and list page modules both do so. The imported modules supply the
 * tags and directives that the templates of these components may use, since Angular resolves a
 * declared component's template against its own module and not against the page that shows it.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmObjectPreviewModule } from '../../commerce/openers/zvm-object-preview.module';
import { ZvmCustomAppLinkPreviewModule } from '../../kit/custom-app-link/zvm-custom-app-link-preview.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvTouchModule } from '../../kit/touch/zv-touch.module';
import { ZvVideoEmbedModule } from '../../kit/video-embed/zv-video-embed.module';
import { AppRegistrablePreviewModule } from '../../schedule/registrable/app-registrable-preview.module';
import { InstructorPreviewModule } from '../../schedule/registrable/instructor-preview.module';
import { BlockedContentModule } from '../../social/blocking/blocked-content.module';
import { ZvSocialModule } from '../../social/social-bar/zv-social.module';
import { AnnouncementAttachmentsComponent } from './announcement-attachments.component';
import { AnnouncementMediaComponent } from './announcement-media.component';
import { AnnouncementsDetailedComponent } from './announcements-detailed.component';
import { AnnouncementsPreviewComponent } from './announcements-preview.component';
import { AnnouncementsWidgetComponent } from './announcements-widget.component';

/**
 * One array fills both `declarations` and `exports`, so a component added here works inside the
 * module and in its importers alike. Angular lets a component belong to one module at most, so
 * pages import this module rather than declare a card again.
 */
const VIEWS = [
  AnnouncementAttachmentsComponent,
  AnnouncementMediaComponent,
  AnnouncementsPreviewComponent,
  AnnouncementsDetailedComponent,
  AnnouncementsWidgetComponent,
];

/** The announcement card, its attachments, the full view and the dashboard widget. */
@NgModule({
  declarations: VIEWS,
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvTouchModule,
    ZvVideoEmbedModule,
    ZvmInteractiveTextModule,
    ZvmObjectPreviewModule,
    ZvmCustomAppLinkPreviewModule,
    InstructorPreviewModule,
    AppRegistrablePreviewModule,
    ZvSocialModule,
    BlockedContentModule,
  ],
  exports: VIEWS,
})
export class AnnouncementCardsModule {}
