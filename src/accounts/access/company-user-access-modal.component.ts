import { Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Company, Image } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { companyOfVenuo } from './company-of-venuo';

/** `{}` when left by "Back", which counts as a refusal. */
export interface CompanyUserAccessResult {
  agreed?: boolean;
}

/** Asks the member, once per company, to let the company see their data; it only answers yes or no. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'company-user-access-modal',
  standalone: false,
  templateUrl: './company-user-access-modal.component.html',
  styleUrl: './company-user-access-modal.component.scss',
})
export class CompanyUserAccessModal implements OnInit {
  @Input() user_id!: number | string;
  @Input() venuo_id!: number | string;

  company_id: number | string | null = null;
  company: Company | null = null;
  loading = true;

  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async ngOnInit(): Promise<void> {
    this.company = await companyOfVenuo(this.venuos, this.companies, this.venuo_id);
    // The answer must always refer to a named company.
    if (this.company) this.company_id = this.company.id;
    this.loading = false;
  }

  get companyIcon(): Image | null {
    return this.company?.images?.icon?.[0] ?? null;
  }

  answer(agreed: boolean): void {
    void closeOwnModal(this.host, this.modals, { agreed });
  }
}
