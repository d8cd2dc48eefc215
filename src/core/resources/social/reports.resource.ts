/*
 * Keeps reports from the `reports` endpoint; `config` writes the creation time in local time onto
 * the very record it was given, and a null time stays null.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { Report } from './records';

/** Reports of objectionable content. */
@Injectable({ providedIn: 'root' })
export class ReportsResource extends Asset<Report> {
  override api_endpoint = 'reports';

  private readonly iam = inject(IamBaseService);

  override config(record: Report): Report {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    return record;
  }
}
