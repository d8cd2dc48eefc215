import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { UtilService } from '../../core/util.service';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { navPath } from '../../session/navigation/nav-path';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { SocialService } from '../../session/social/social.service';
import type { Id } from '../../core/id';

/** Fills the social widgets' hooks with what this app does for them. */
@Injectable({ providedIn: 'root' })
export class SocialHooksService {
  private readonly social = inject(SocialService);
  private readonly iam = inject(IamService);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly comments = inject(CommentsResource);
  private readonly nav = inject(ZvNavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly util = inject(AppUtilService);
  private readonly loginPrompt = inject(LoginPromptService);
  private readonly access = inject(CompanyUserAccessManager);

  private tiedToSession = false;

  /** Safe to call again (after maintenance): the hooks are set anew, the session tie is made once. */
  fill(): void {
    const config = this.social.config;
    config.isBlocked = (identity_type, identity_id) =>
      isUserType(identity_type) && this.blockedUsers.isBlocked(identity_id);
    config.deleteComment = (comment_id) => this.deleteComment(comment_id);
    config.blockUser = (comment_id) => this.blockUser(comment_id);
    config.interactGuard = (venuo_id) => this.interactGuard(venuo_id);
    config.gotoProfilePage = (identity_type, id) =>
      this.nav.navigateForward(isUserType(identity_type) ? navPath`users/${id}` : navPath`instructors/${id}`);
    config.gotoCommentsPage = (object_type, object_id, venuo_id) =>
      this.nav.navigateForward(navPath`comments/${object_type}/${object_id}/${venuo_id}`);
    config.gotoCommentRepliesPage = (object_type, object_id, venuo_id, parent_comment_id) =>
      this.nav.navigateForward(
        navPath`comments/replies/${object_type}/${object_id}/${venuo_id}/${parent_comment_id}`,
      );
    config.reportComment = (comment_id) => this.reportComment(comment_id);
    config.showObjectLikes = (object_type, object_id) => this.showObjectLikes(object_type, object_id);
    config.editComment = (comment_id) => this.editComment(comment_id);

    if (this.tiedToSession) return;
    this.tiedToSession = true;
    if (this.iam.isLoggedIn()) this.signedIn(this.iam.user_id!);
    this.iam.loggedIn.subscribe((loggedIn) => {
      if (loggedIn && this.iam.user_id !== null) this.signedIn(this.iam.user_id);
      else {
        this.social.logout();
        this.blockedUsers.clear();
      }
    });
  }

  /** A guest gets the sign-in modal and a no at once; a member gets the company's consent check. */
  async interactGuard(venuo_id: Id | null | undefined): Promise<boolean> {
    if (!this.signedInFirst()) return false;
    if (venuo_id === null || venuo_id === undefined || venuo_id === '') return false;
    return this.access.canCompanyHaveAccess(venuo_id);
  }

  async deleteComment(comment_id: Id): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete comment',
      message: 'Are you sure you want to delete this comment?',
      buttons: [
        { text: 'Close', role: 'cancel' },
        {
          text: 'Delete',
          handler: () => {
            void this.sendDelete(comment_id);
          },
        },
      ],
    });
    await alert.present();
  }

  /** A guest is asked to sign in first: a block needs the member's session. */
  async blockUser(comment_id: Id): Promise<void> {
    if (!this.signedInFirst()) return;
    const comment = this.comments.get(comment_id);
    // Only a member can be blocked: a staff author's id would name an unrelated member.
    if (!comment || !isUserType(comment.identity_type)) return;
    const { BlockUserModal } = await import('../../social/blocking/block-user-modal.module');
    const modal = await this.modalCtrl.create({
      component: BlockUserModal,
      componentProps: { user_id: comment.identity_id },
    });
    await modal.present();
  }

  /** Guard first: a guest gets the sign-in modal, a member the company's consent, then the report. */
  async reportComment(comment_id: Id): Promise<void> {
    if (comment_id === null || comment_id === undefined || !this.comments.inCache(comment_id)) return;
    const comment = this.comments.get(comment_id);
    if (!(await this.interactGuard(comment.venuo_id))) return;
    // The report modal loads on first use, never with the app.
    const { ZvmReportModal } = await import('../../social/report/zvm-report-modal.module');
    const modal = await this.modalCtrl.create({
      component: ZvmReportModal,
      componentProps: {
        report_object_type: UtilService.enums.report_object_types['comment'],
        report_object_id: comment.id,
        reported_identity_type: comment.identity_type,
        reported_identity_id: comment.identity_id,
      },
    });
    await modal.present();
  }

  /** Who liked an object; the modal loads on first use. */
  async showObjectLikes(object_type: number, object_id: Id): Promise<void> {
    const { LikesModal } = await import('../../social/social-modals');
    const modal = await this.modalCtrl.create({
      component: LikesModal,
      canDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: { object_type, object_id },
    });
    await modal.present();
  }

  /** The edit modal of one of the member's own comments; it loads on first use. */
  async editComment(comment_id: Id): Promise<void> {
    const { ZvmCommentEditModal } = await import('../../social/social-modals');
    const modal = await this.modalCtrl.create({
      component: ZvmCommentEditModal,
      componentProps: { idd: comment_id },
    });
    await modal.present();
  }

  /** The member acts as a user identity, and content of the members they blocked stays hidden in every run. */
  private signedIn(user_id: Id): void {
    this.social.login(userType(), user_id);
    void this.blockedUsers.load(user_id);
  }

  /** True for a member; a guest gets the sign-in modal, not waited for. */
  private signedInFirst(): boolean {
    if (this.iam.isLoggedIn()) return true;
    void this.loginPrompt.open();
    return false;
  }

  private async sendDelete(comment_id: Id): Promise<void> {
    const response = await this.comments.put({ id: comment_id, is_deleted: true });
    if (this.util.hasErrors(response)) return;
    await this.comments.getDefer(comment_id, true);
  }
}

function userType(): number {
  return UtilService.enums.identity_types['user'];
}

function isUserType(identity_type: number | null | undefined): boolean {
  return identity_type !== null && identity_type !== undefined && Number(identity_type) === userType();
}
