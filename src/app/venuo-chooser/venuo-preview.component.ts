import {
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Company, Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';

/** A venuo's tile in the choosers: company icon, company name and venuo name. */
@Component({
  selector: 'venuo-preview',
  standalone: false,
  template: `
    <company-icon [company-id]="venuo?.company_id" />
    @if (venuo) {
      @if (company) {
        <div class="company-name">{{ company.name }}</div>
      } @else if (companyLoading) {
        <div class="bar wide"></div>
      }
      <div class="venuo-name">{{ venuo.name }}</div>
    } @else if (notLoaded) {
      <div class="venuo-name not-loaded">Could not be loaded</div>
    } @else {
      <div class="bar wide"></div>
      <div class="bar"></div>
    }
  `,
  styleUrl: './venuo-preview.component.scss',
  // A tile is a button: reachable with Tab, pressed with Enter or Space.
  host: { role: 'button', tabindex: '0' },
})
export class VenuoPreviewComponent implements OnInit {
  @Input() idd!: number | string;
  @Output() action = new EventEmitter<true>();
  /** The venuo once it has loaded; its placeholder never shows as a tile with empty names. */
  venuo: Venuo | null = null;
  company: Company | null = null;
  companyLoading = false;
  /** The venuo could not be had (failed or unknown): the tile says so instead of loading for good. */
  notLoaded = false;

  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);

  async ngOnInit(): Promise<void> {
    const venuo = await this.venuos.getDefer(this.idd);
    this.venuo = venuo;
    this.notLoaded = venuo === null;
    const companyId = venuo?.company_id;
    if (companyId === null || companyId === undefined) return;
    this.companyLoading = true;
    this.company = await this.companies.getDefer(companyId);
    this.companyLoading = false;
  }

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Until the record is here the tile is a placeholder; its name then says so. */
  @HostBinding('attr.aria-label') get label(): string | null {
    return this.venuo && !this.venuo.downloading ? null : 'Loading venuo';
  }

  @HostListener('click') tapped(): void {
    this.action.emit(true);
  }

  @HostListener('keydown.enter', ['$event'])
  @HostListener('keydown.space', ['$event'])
  pressed(event: Event): void {
    if (event.target !== this.host) return;
    event.preventDefault();
    this.host.click();
  }
}
