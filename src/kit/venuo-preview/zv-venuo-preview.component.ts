/*
 * Resolves a venuo id to the records the row displays, without keeping copies of them. The getters
 * form a chain: `icon` reads `company`, which takes its id from `venuo`, and both records pass
 * through `loaded`. A company is therefore looked up only once its venuo has arrived.
 */
import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import type { AssetId } from '../../core/assets/asset-record';
import { AssetsService } from '../../core/assets/assets.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Company, Image, Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { coerceFlag } from '../inputs/boolean-input';

/** A row naming a venuo: its company's icon, the company and venuo names, and an optional button. */
@Component({
  selector: 'zv-venuo-preview',
  standalone: false,
  templateUrl: './zv-venuo-preview.component.html',
  styles: `
    :host {
      display: block;
    }
    zv-avatar {
      width: 40px;
      max-width: 40px;
      --border-radius: 50%;
    }
  `,
})
export class ZvVenuoPreviewComponent {
  @Input('venuo-id') venuoId?: AssetId | null;
  @Input({ alias: 'show-button', transform: coerceFlag }) showButton = false;
  @Input('button-text') buttonText?: string | null;
  @Output() onButtonClicked = new EventEmitter<void>();

  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);
  private readonly assets = inject(AssetsService);

  // Read from the caches at every redraw, so the row fills in when a download completes.
  get venuo(): Venuo | undefined {
    const id = this.venuoId;
    // An empty string counts as no id, while 0 goes on to the lookup.
    if (id === null || id === undefined || id === '') return undefined;
    return this.loaded(this.venuos.get(id));
  }

  /**
   * A venuo with `company_id` 9 leads to company 9; while the venuo is still loading, the id is
   * undefined and no lookup is made.
   */
  get company(): Company | undefined {
    const companyId = this.venuo?.company_id;
    if (companyId === null || companyId === undefined) return undefined;
    return this.loaded(this.companies.get(companyId));
  }

  /**
   * Takes the first icon image; `images: {}` gives undefined.
   */
  get icon(): Image | undefined {
    return this.company?.images?.icon?.[0];
  }

  /**
   * Turns a placeholder into undefined, so callers treat a record still loading like a missing
   * one.
   */
  private loaded<T extends Venuo | Company>(record: T | undefined): T | undefined {
    return record && !this.assets.isPlaceholder(record) ? record : undefined;
  }
}
