/*
 * Setting the id starts a load that clears the old company, fetches the new one from the companies
 * resource and stores it; the template follows `loading` and `icon`. Each load takes a number from
 * a shared counter, so only the newest may write its result. An empty id ends the load early with
 * `loading` still true, so the placeholder stays.
 */
import { Component, Input, inject } from '@angular/core';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Company, Image } from '../../core/resources/people/records';

/** A company's icon in a square box; a placeholder while the company loads, nothing without an icon. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'company-icon',
  standalone: false,
  template: `
    @if (loading) {
      <div class="placeholder"></div>
    } @else if (icon) {
      <zv-img [image]="icon" [alt]="company?.name" />
    }
  `,
  styles: `
    :host {
      display: block;
      width: var(--size, 60px);
      height: var(--size, 60px);
      border-radius: 8px;
      overflow: hidden;
    }
    .placeholder {
      width: 100%;
      height: 100%;
      background: #eceef1;
    }
    zv-img {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class CompanyIconComponent {
  loading = true;
  company: Company | null = null;

  private readonly companies = inject(CompaniesResource);
  private run = 0;

  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute screens write
  @Input('company-id') set companyId(id: number | string | null | undefined) {
    void this.load(id);
  }

  get icon(): Image | null {
    return this.company?.images?.icon?.[0] ?? null;
  }

  private async load(id: number | string | null | undefined): Promise<void> {
    const run = ++this.run;
    this.loading = true;
    this.company = null;
    if (id === null || id === undefined || id === '') return;
    const company = await this.companies.getDefer(id);
    // A later id may have been set during the wait. With ids 1 and 2 set in turn, the loads are
    // runs 1 and 2; if the answer for run 1 arrives last, 1 !== 2 and it is dropped.
    if (run !== this.run) return;
    this.company = company;
    this.loading = false;
  }
}
