/*
 * Gathers the dashboard's widget components into one module, so that the page's module needs a
 * single import to use them in its template. The imported modules supply what the widgets' own
 * templates draw with. They are not passed on, except the live schedule and announcement card
 * modules, which are exported again so that a module importing this one can use what those two
 * export. No services or routes are set up here.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../kit/shared-ui/shared-ui.module';
import { ZvObjectIconModule } from '../commerce/object-icon/zv-object-icon.module';
import { ZvMoneyModule } from '../kit/money/zv-money.module';
import { ZvmCustomAppLinkPreviewModule } from '../kit/custom-app-link/zvm-custom-app-link-preview.module';
import { ZvContainerModule } from '../kit/item/zv-container.module';
import { ZvItemModule } from '../kit/item/zv-item.module';
import { ZvPercentageCircleModule } from '../kit/percentage-circle/zv-percentage-circle.module';
import { OfferTemplatePreviewModule } from '../purchases/intro-offers/offer-template-preview.module';
import { LiveScheduleWidgetModule } from '../schedule/lists/live-schedule-widget/live-schedule-widget.module';
import { AnnouncementCardsModule } from './announcements/announcement-cards.module';
import { AppRegistrablePreviewModule } from '../schedule/registrable/app-registrable-preview.module';
import { EventSeriesSidescrollerComponent } from './events/event-series-sidescroller.component';
import { ZvLoadingPlaceholderComponent } from './events/zv-loading-placeholder.component';
import { ZvRegistrablePreviewBoxLoaderComponent } from './events/zv-registrable-preview-box-loader.component';
import { OfferTemplateDisplayComponent } from './intro-offers/offer-template-display.component';
import { OfferTemplatePreviewLoaderComponent } from './intro-offers/offer-template-preview-loader.component';
import { CustomAppLinksComponent } from './links/custom-app-links.component';
import { LinkAccountsNoticeComponent } from './notices/link-accounts-notice.component';
import { VerifyEmailNoticeComponent } from './notices/verify-email-notice.component';
import { OccupancyAreasPreviewComponent } from './occupancy/occupancy-areas-preview.component';
import { OccupancyWidgetComponent } from './occupancy/occupancy-widget.component';
import { ZvSlidesComponent } from './slides/zv-slides.component';
import { AppStoreWidgetComponent } from './store/app-store-widget.component';
import { OooWidgetComponent } from './store/ooo-widget.component';

/**
 * One list serves both `declarations` and `exports`, so a component added here is usable inside
 * the other widgets and in the page alike. Each entry must be a non-standalone component that no
 * other module declares, or Angular rejects it. A component that comes from another module, such
 * as the live schedule widget, does not belong here: import its module below and, if the page
 * places it directly, export that module too.
 */
const WIDGETS = [
  LinkAccountsNoticeComponent,
  VerifyEmailNoticeComponent,
  OfferTemplateDisplayComponent,
  OfferTemplatePreviewLoaderComponent,
  EventSeriesSidescrollerComponent,
  ZvRegistrablePreviewBoxLoaderComponent,
  ZvLoadingPlaceholderComponent,
  OccupancyWidgetComponent,
  OccupancyAreasPreviewComponent,
  OooWidgetComponent,
  AppStoreWidgetComponent,
  CustomAppLinksComponent,
  ZvSlidesComponent,
];

/** The widgets of the dashboard's column; they load with the dashboard, never at start. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvItemModule,
    ZvPercentageCircleModule,
    ZvObjectIconModule,
    ZvMoneyModule,
    ZvmCustomAppLinkPreviewModule,
    AppRegistrablePreviewModule,
    LiveScheduleWidgetModule,
    OfferTemplatePreviewModule,
    AnnouncementCardsModule,
  ],
  exports: [...WIDGETS, LiveScheduleWidgetModule, AnnouncementCardsModule],
})
export class DashboardWidgetsModule {}
