/*
 * Shows the requirements form in a modal and sends what the member entered. On init it looks up
 * the company behind `venuo_id` so that the text can name it, while the child form does its own
 * loading and checking. The modal keeps no copy of the entries: it asks the child for validity and
 * data at the moment of sending. A reply without errors closes the modal with `{completed: true}`,
 * and an error reply leaves it open.
 */
import { Component, ElementRef, inject, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { CompanyUserRequirementResource } from '../../core/resources/people/company-user-requirement.resource';
import type { Company } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { companyOfVenuo } from './company-of-venuo';
import { CompanyUserRequirementsComponent } from './company-user-requirements.component';

/** `{completed: true}` once the server took the data; `{}` from "Cancel". */
export interface CompanyUserRequirementsResult {
  completed?: boolean;
}

/** Collects the data a venuo's company still requests of the member and sends it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'company-user-requirements-modal',
  standalone: false,
  templateUrl: './company-user-requirements-modal.component.html',
  styleUrl: './company-user-requirements-modal.component.scss',
})
export class CompanyUserRequirementsModal implements OnInit {
  @Input() user_id!: number | string;
  @Input() venuo_id!: number | string;

  @ViewChild(CompanyUserRequirementsComponent) requirementsForm?: CompanyUserRequirementsComponent;

  company: Company | null = null;
  sending = false;

  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);
  private readonly requirements = inject(CompanyUserRequirementResource);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async ngOnInit(): Promise<void> {
    this.company = await companyOfVenuo(this.venuos, this.companies, this.venuo_id);
  }

  /**
   * False until the child form is drawn, as the view query is undefined before that. Afterwards it
   * follows the child's own `isValid()`, which is false while the child loads and after its check
   * has failed.
   */
  get canContinue(): boolean {
    return !!this.requirementsForm?.isValid();
  }

  async continue(): Promise<void> {
    const form = this.requirementsForm;
    // `sending` is tested and set with no await between, so a second press in the same turn
    // returns here and one POST goes out.
    if (this.sending || !form?.isValid()) return;
    this.sending = true;
    try {
      // The session's id wins; the `user_id` input is used only when the session's id is null or
      // undefined.
      const response = await this.requirements.applyRequirements(
        this.iam.user_id ?? this.user_id,
        this.venuo_id,
        form.getData(),
      );
      // Returning here leaves the child form untouched, so the entries stay for another try;
      // `finally` still clears `sending`.
      if (this.util.hasErrors(response)) return;
      void closeOwnModal(this.host, this.modals, { completed: true } satisfies CompanyUserRequirementsResult);
    } finally {
      this.sending = false;
    }
  }
}
