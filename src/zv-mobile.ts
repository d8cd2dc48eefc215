/**
 * The mobile kit's public set: screens import its services, components and modules from here only.
 * The mobile views of the commerce, social and dashboard screens join this set as they are built.
 */

// Services and the kit root
export { ZvMobileModule } from './kit/config/zv-mobile.module';
export { ZvMobileConfig } from './kit/config/zv-mobile-config.service';
export { MobileUtilService } from './kit/mobile-util/mobile-util.service';
export { PhotoService } from './kit/photo/photo.service';
export type { ZvmPhotoOptions } from './kit/photo/photo.service';
export { ZvNavController } from './session/navigation/zv-nav-controller.service';
export { PlatformService } from './session/platform/platform.service';
export { CodePushService } from './session/live-update/code-push.service';
export { ExternalBrowserService } from './kit/external-link/external-browser.service';

// Modules of the kit core
export { ZvmBackButtonModule } from './kit/back-button/zvm-back-button.module';
export { ZvmInteractiveTextModule } from './kit/interactive-text/zvm-interactive-text.module';
export { ExternalUrlPromptModalModule } from './kit/external-link/external-url-prompt-modal.module';
export { ZvmCustomAppLinkPreviewModule } from './kit/custom-app-link/zvm-custom-app-link-preview.module';
export { ZvmPhotoModule } from './kit/photo/zvm-photo.module';
export { ZvmBlockedContentModule } from './kit/not-found/zvm-blocked-content.module';
export { ZvmNotFoundPageModule } from './kit/not-found/zvm-not-found-page.module';
export { ZvProfilePicturesModule } from './social/profile-pictures/zv-profile-pictures.module';
export { ZvUserProfilePictureModule } from './social/profile-pictures/zv-user-profile-picture.module';
export { ZvmReportModalModule } from './social/report/zvm-report-modal.module';
export { BlockedContentModule } from './social/blocking/blocked-content.module';
export { ZvmNotificationsListModule } from './social/notifications/zvm-notifications-list.module';
export { ZvmNotificationSettingsModule } from './social/notification-settings/zvm-notification-settings.module';
export { ZvmProfilePictureModule } from './social/my-profile/zvm-profile-picture.module';
export { AddUserButtonModule } from './social/friends/add-user-button.module';
export { UserPreviewModule } from './social/friends/user-preview.module';
export { FriendRequestModule } from './social/friends/friend-request.module';
export { UserPreviewBoxModule } from './social/profiles/user-preview-box.module';
export { MultiImageViewerModule } from './social/profiles/multi-image-viewer.module';
export { UserPreviewLoaderModule } from './schedule/users/user-preview-loader.module';
export { ZvmCommentBoxModule } from './social/comment-box/zvm-comment-box.module';
export { ZvmCommentEditModalModule } from './social/comment-box/zvm-comment-edit-modal.module';
export { LikesModalModule } from './social/likes/likes-modal.module';
export { ZvLikesModule } from './social/likes/zv-likes.module';
export { ZvCommentsModule } from './social/comments/zv-comments.module';
export { ZvSocialModule } from './social/social-bar/zv-social.module';
export { ZvmShareButtonModule } from './social/sharing/zvm-share-button.module';
export { ZvShareModalModule } from './social/sharing/zv-share-modal.module';
export { ZvmAddToCalendarModule } from './social/calendar/zvm-add-to-calendar.module';
export { InviteFriendsModule } from './social/invite/invite-friends.module';
export { InviteFriendsModalModule } from './social/invite/invite-friends-modal.module';
export { InvitePagesModule } from './social/invite/invite-pages.module';

// Components, the ones opened as modals among them
export { ZvmBackButtonComponent } from './kit/back-button/zvm-back-button.component';
export { ZvmInteractiveTextComponent } from './kit/interactive-text/zvm-interactive-text.component';
export { ExternalUrlPromptModal } from './kit/external-link/external-url-prompt-modal.component';
export { ZvCustomAppLinkPreviewComponent } from './kit/custom-app-link/zv-custom-app-link-preview.component';
export { ZvmCustomAppLinkPreviewComponent } from './kit/custom-app-link/zvm-custom-app-link-preview.component';
export { ZvmBlockedContentComponent } from './kit/not-found/zvm-blocked-content.component';
export { ZvmNotFoundPage } from './kit/not-found/zvm-not-found-page.component';
export { ZvProfilePictureComponent } from './social/profile-pictures/zv-profile-picture.component';
export { ZvUserProfilePictureComponent } from './social/profile-pictures/zv-user-profile-picture.component';
export { ZvEmployeeProfilePictureComponent } from './social/profile-pictures/zv-employee-profile-picture.component';
export { ZvmReportModal } from './social/report/zvm-report-modal.component';
export { BlockedContentComponent } from './social/blocking/blocked-content.component';
export { ZvmCommentBoxComponent } from './social/comment-box/zvm-comment-box.component';
export { ZvmCommentEditModal } from './social/comment-box/zvm-comment-edit.modal';
export { LikesModal } from './social/likes/likes.modal';
export { ZvLikesComponent } from './social/likes/zv-likes.component';
export { ZvCommentComponent } from './social/comments/zv-comment.component';
export { ZvCommentListComponent } from './social/comments/zv-comment-list.component';
export { ZvCommentHighlighterListComponent } from './social/comments/zv-comment-highlighter-list.component';
export { ZvCommentComposerComponent } from './social/comments/zv-comment-composer.component';
export { ZvSocialComponent } from './social/social-bar/zv-social.component';
export { ZvNotificationPreviewComponent } from './social/notifications/zv-notification-preview.component';
export { ZvmNotificationsListComponent } from './social/notifications/zvm-notifications-list.component';
export { ZvmNotificationSettingsComponent } from './social/notification-settings/zvm-notification-settings.component';
export { ZvmProfilePictureComponent } from './social/my-profile/zvm-profile-picture.component';
export { BlockedUsersService } from './session/social/blocked-users.service';
export { ZvmShareButtonComponent } from './social/sharing/zvm-share-button.component';
export { ZvShareModal } from './social/sharing/zv-share-modal.component';
export { ZvmAddToCalendarComponent } from './social/calendar/zvm-add-to-calendar.component';
export { CalendarService } from './social/calendar/calendar.service';
export { InviteFriendsComponent } from './social/invite/invite-friends.component';
export { InviteFriendsModal } from './social/invite/invite-friends.modal';
export { openInviteFriends } from './social/invite/open-invite-friends';
export { FriendsInvitePage } from './social/invite/friends-invite.page';
export { AttendingFriendsPage } from './social/invite/attending-friends.page';

// Commerce: detail views of things for sale and their openers
export { ZvmAppStoreHeaderModule } from './commerce/detail/zvm-app-store-header.module';
export { ZvmFeeDetailedModule } from './commerce/detail/zvm-fee-detailed.module';
export { ZvmDropinDetailedModule } from './commerce/detail/zvm-dropin-detailed.module';
export { ZvmEventFeeDetailedModule } from './commerce/detail/zvm-event-fee-detailed.module';
export { ZvmOooFeeDetailedModule } from './commerce/detail/zvm-ooo-fee-detailed.module';
export { ZvmSeriesPackageFeeDetailedModule } from './commerce/detail/zvm-series-package-fee-detailed.module';
export { ZvmSeriesSessionFeeDetailedModule } from './commerce/detail/zvm-series-session-fee-detailed.module';
export { ZvmCurrencyModule } from './kit/money-input/zvm-currency.module';
export { ZvmEditPaymentModule } from './commerce/card-select/zvm-edit-payment.module';
export { ZvmCardSelectModule } from './commerce/card-select/zvm-card-select.module';
export { ZvmConsumablePreviewModule } from './commerce/owned/zvm-consumable-preview.module';
export { ZvmClasspassDetailedModule } from './commerce/owned/pack/zvm-classpass-detailed.module';
export { ZvmOoopassDetailedModule } from './commerce/owned/pack/zvm-ooopass-detailed.module';
export { ZvmMembershipDetailedModule } from './commerce/owned/membership/zvm-membership-detailed.module';
export { ZvmMembershipBenefitsModule } from './commerce/owned/membership/zvm-membership-benefits.module';
export { ZvmCartItemPreviewModule } from './commerce/openers/zvm-cart-item-preview.module';
export { ZvmObjectPreviewModule } from './commerce/openers/zvm-object-preview.module';
export { ZvmClasspassTemplateDetailedModule } from './commerce/for-sale/zvm-classpass-template-detailed.module';
export { ZvmOoopassTemplateDetailedModule } from './commerce/for-sale/zvm-ooopass-template-detailed.module';
export { ZvmMembershipTemplateDetailedModule } from './commerce/for-sale/zvm-membership-template-detailed.module';
export { ZvmOfferTemplateDetailedModule } from './commerce/offer/zvm-offer-template-detailed.module';
export { ZvmOfferTemplateDetailedModalModule } from './commerce/offer/zvm-offer-template-detailed-modal.module';
export { ZvmCurrencyComponent } from './kit/money-input/zvm-currency.component';
export { ZvmEditPaymentComponent } from './commerce/card-select/zvm-edit-payment.component';
export { ZvmCardSelectComponent } from './commerce/card-select/zvm-card-select.component';
export { ZvmConsumablePreviewComponent } from './commerce/owned/zvm-consumable-preview.component';
export { ZvmClasspassDetailedComponent } from './commerce/owned/pack/zvm-classpass-detailed.component';
export { ZvmOoopassDetailedComponent } from './commerce/owned/pack/zvm-ooopass-detailed.component';
export { ZvmMembershipDetailedComponent } from './commerce/owned/membership/zvm-membership-detailed.component';
export { ZvmMembershipBenefitsComponent } from './commerce/owned/membership/zvm-membership-benefits.component';
export { ZvmClasspassTemplateDetailedComponent } from './commerce/for-sale/zvm-classpass-template-detailed.component';
export { ZvmOoopassTemplateDetailedComponent } from './commerce/for-sale/zvm-ooopass-template-detailed.component';
export { ZvmMembershipTemplateDetailedComponent } from './commerce/for-sale/zvm-membership-template-detailed.component';
export { ZvmOfferTemplateDetailedModal } from './commerce/offer/zvm-offer-template-detailed-modal.component';
export { AddUserButtonComponent } from './social/friends/add-user-button.component';
export { UserPreviewComponent } from './social/friends/user-preview.component';
export { InviteUserButtonComponent } from './social/friends/invite-user-button.component';
export { FriendInviteStatusService } from './social/friends/friend-invite-status.service';
export { FriendRequestComponent } from './social/friends/friend-request.component';
export { FriendRequestsListPreviewComponent } from './social/friends/friend-requests-list-preview.component';
export { UserPreviewBoxComponent } from './social/profiles/user-preview-box.component';
export { MultiImageViewerComponent } from './social/profiles/multi-image-viewer.component';
export { UserPreviewLoaderComponent } from './schedule/users/user-preview-loader.component';

// Commerce: card entry and the payment lines
export { ZvmCardEntryModule } from './commerce/card-entry/zvm-card-entry.module';
export { ZvmCardEntryComponent } from './commerce/card-entry/zvm-card-entry.component';
export { openCardEntry } from './commerce/card-entry/open-card-entry';
export type { CardEntryProps } from './commerce/card-entry/open-card-entry';
export { ZvmPaymentMethodOptionModule } from './commerce/payment-lines/zvm-payment-method-option.module';
export { ZvmPaymentMethodPreviewModule } from './commerce/payment-lines/zvm-payment-method-preview.module';
export { ZvmCartPaymentModule } from './commerce/payment-lines/zvm-cart-payment.module';
export { ZvmPaymentMethodOptionComponent } from './commerce/payment-lines/zvm-payment-method-option.component';
export { ZvmPaymentMethodPreviewComponent } from './commerce/payment-lines/zvm-payment-method-preview.component';
export { ZvmCartPaymentComponent } from './commerce/payment-lines/zvm-cart-payment.component';

// Commerce: payment options, the membership purchase and waiver signing
export { ZvWaiverModule } from './commerce/waiver/zv-waiver.module';
export { ZvWaiverDisplayComponent } from './commerce/waiver/zv-waiver-display.component';
export { ZvWaiverSignaturePanelComponent } from './commerce/waiver/zv-waiver-signature-panel.component';
export { ZvmPurchaseMembershipModalModule } from './commerce/purchase-membership/zvm-purchase-membership-modal.module';
export { ZvmPurchaseMembershipModal } from './commerce/purchase-membership/zvm-purchase-membership.modal';
export { openPurchaseMembership } from './commerce/purchase-membership/open-purchase-membership';
export type { PurchaseMembershipProps } from './commerce/purchase-membership/open-purchase-membership';
export { ZvmObjectPaymentOptionsModule } from './commerce/payment-options/zvm-object-payment-options.module';
export { ZvmObjectPaymentOptionsModalModule } from './commerce/payment-options/zvm-object-payment-options-modal.module';
export { ZvmObjectPaymentOptionsComponent } from './commerce/payment-options/zvm-object-payment-options.component';
export { ZvmObjectPaymentOptionsModal } from './commerce/payment-options/zvm-object-payment-options.modal';
export { openPaymentOptions } from './commerce/payment-options/open-payment-options';
export type {
  ObjectPaymentOptionsProps,
  PaymentOptionsResult,
} from './commerce/payment-options/open-payment-options';
export { ZvmSignWaiverModalModule } from './commerce/sign-waiver/zvm-sign-waiver-modal.module';
export { ZvmSignWaiverModal } from './commerce/sign-waiver/zvm-sign-waiver.modal';
export { openSignWaiver } from './commerce/sign-waiver/open-sign-waiver';
export type { SignWaiverModalProps } from './commerce/sign-waiver/open-sign-waiver';
