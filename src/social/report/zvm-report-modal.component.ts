/*
 * Collects a member's reason and posts one report about a comment, or about a profile's biography
 * or picture. Control enters through submit(), which holds the submitting flag and the loader
 * while send() settles what is reported, looks into the cached record of the profile's owner, and
 * posts. The user_profile_mode input decides which pair of identity inputs names the reported
 * person. A refusal or an error in the response leaves the modal open; it closes itself once a
 * report has gone through without errors.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { ReportsResource } from '../../core/resources/social/reports.resource';
import { UtilService } from '../../core/util.service';
import { type Id, isGivenId } from '../../core/id';

export const REPORT_PLACEHOLDER =
  'Please explain why you are reporting this. A human will review the report and decide on an action to take so the more details, the better.';

/** Sends one report of a comment, or of a profile's biography or picture, with the member's reason. */
@Component({
  selector: 'zvm-report-modal',
  standalone: false,
  templateUrl: './zvm-report-modal.component.html',
  styleUrl: './zvm-report-modal.component.scss',
})
export class ZvmReportModal implements OnInit {
  @Input() user_profile_mode = false;
  /** Comment mode: the reported object's type; afterwards the type being reported. */
  @Input() report_object_type: number | null = null;
  @Input() report_object_id: Id | null = null;
  @Input() reported_identity_type: number | null = null;
  @Input() reported_identity_id: Id | null = null;
  /** Profile mode: whose profile it is. */
  @Input() identity_type: number | null = null;
  @Input() identity_id: Id | null = null;

  /** The member's reason, in the reactive control the rest of the app's forms use. */
  readonly notesControl = new FormControl('', { nonNullable: true });
  get notes(): string {
    return this.notesControl.value;
  }
  set notes(value: string) {
    this.notesControl.setValue(value);
  }
  readonly placeholder = REPORT_PLACEHOLDER;
  /** A report is on its way; a second tap sends nothing. */
  submitting = false;

  private readonly reports = inject(ReportsResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly employees = inject(EmployeesResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Inputs are set before this hook runs, so in profile mode a type passed by the opener is
   * replaced by the biography type, while comment mode keeps the passed one.
   */
  ngOnInit(): void {
    if (this.user_profile_mode) this.report_object_type = reportType('bio');
  }

  get bioType(): number {
    return reportType('bio');
  }

  get pictureType(): number {
    return reportType('profile_picture');
  }

  /**
   * Does nothing on an empty reason or while a report is running. The flag is raised before the
   * first await, so a second tap that comes while the loader is still appearing already finds it
   * set.
   */
  async submit(): Promise<void> {
    if (this.submitting || this.notes === '') return;
    this.submitting = true;
    const loader = await this.util.showLoader('Loading...');
    try {
      await this.send(loader);
    } finally {
      // Needed for a post that rejects, where send() never reaches its own dismiss; on the other
      // paths this is a second dismiss of the same loader.
      void loader.dismiss();
      this.submitting = false;
    }
  }

  private async send(loader: HTMLIonLoadingElement): Promise<void> {
    let report_object_id = this.report_object_id;
    if (this.report_object_type === this.pictureType) {
      const pictureId = this.ownerPictureId();
      // A picture is reported by its own id, which replaces the report_object_id input; without a
      // usable id nothing is posted.
      if (!isGivenId(pictureId)) return this.refuse(loader, 'No profile picture to report');
      report_object_id = pictureId;
    } else if (this.report_object_type === this.bioType) {
      if (!this.ownerBio()) return this.refuse(loader, 'No biography to report');
      // A biography is reported without an object id: the type and the reported identity together
      // say whose text is meant.
      report_object_id = null;
    }

    const report: Record<string, unknown> = {
      reported_identity_type: this.user_profile_mode ? this.identity_type : this.reported_identity_type,
      reported_identity_id: this.user_profile_mode ? this.identity_id : this.reported_identity_id,
      report_object_type: this.report_object_type,
      report_object_id,
    };
    if (this.notes !== '') report['note'] = this.notes;

    const response = await this.reports.post(report);
    void loader.dismiss();
    // On errors the modal stays open with the reason still in its control, so the member can
    // submit again.
    if (this.util.hasErrors(response)) return;
    void this.util.showToast('Reported successfully');
    await closeOwnModal(this.host, this.modals, {});
  }

  private refuse(loader: HTMLIonLoadingElement, message: string): void {
    void loader.dismiss();
    void this.util.showErrorsAlert(message);
  }

  /** The owner's current picture as the profile shows it; an instructor's is `profile_picture_image_id`. */
  private ownerPictureId(): Id | null {
    // Each lookup asks inCache before get, so a record that is not loaded counts as having no
    // picture and the report is refused.
    if (!isGivenId(this.identity_id)) return null;
    if (this.isEmployee()) {
      return this.employees.inCache(this.identity_id)
        ? (this.employees.get(this.identity_id).profile_picture_image_id ?? null)
        : null;
    }
    if (!this.appUsers.inCache(this.identity_id)) return null;
    return this.appUsers.get(this.identity_id).images?.profile_picture?.[0]?.id ?? null;
  }

  /**
   * An empty string covers a missing identity, an uncached record and an absent text alike, and
   * send() refuses all three. Employees keep the text in about_me, other users in bio.
   */
  private ownerBio(): string {
    if (!isGivenId(this.identity_id)) return '';
    if (this.isEmployee()) {
      return this.employees.inCache(this.identity_id)
        ? (this.employees.get(this.identity_id).about_me ?? '')
        : '';
    }
    return this.appUsers.inCache(this.identity_id) ? (this.appUsers.get(this.identity_id).bio ?? '') : '';
  }

  /**
   * Number() lets a type that arrives as a numeric string match the enum; null is ruled out first
   * because Number(null) would compare as 0.
   */
  private isEmployee(): boolean {
    return (
      this.identity_type !== null &&
      Number(this.identity_type) === UtilService.enums.identity_types['employee']
    );
  }
}

function reportType(key: 'comment' | 'bio' | 'profile_picture'): number {
  return UtilService.enums.report_object_types[key];
}
