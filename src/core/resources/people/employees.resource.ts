/*
 * Caches staff records and equips them with accessors that turn id lists into records from the
 * contact and certification stores. Those stores are filled from the side-loaded lists of a staff
 * reply, so an id whose record came along is answered from the cache.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { EmployeeCertificationsResource } from './employee-certifications.resource';
import { EmployeeEmailsResource } from './employee-emails.resource';
import { EmployeePhoneNumberResource } from './employee-phone-number.resource';
import { EmployeeVenuoProfileResource } from './employee-venuo-profile.resource';
import { fileSideLoads } from './file-side-loads';
import { ImagesResource } from './images.resource';
import type { Employee } from './records';
import type { Id } from '../../id';

/** Staff members; their contact details and certifications come along as side-loads. */
@Injectable({ providedIn: 'root' })
export class EmployeesResource extends Asset<Employee> {
  override api_endpoint = 'employees';

  private readonly images = inject(ImagesResource);
  private readonly emails = inject(EmployeeEmailsResource);
  private readonly certifications = inject(EmployeeCertificationsResource);
  private readonly phones = inject(EmployeePhoneNumberResource);
  private readonly venuoProfiles = inject(EmployeeVenuoProfileResource);

  override config(record: Employee): Employee {
    // Looks the ids up on call, so a record replaced in its store shows up next time. The order is
    // that of the id list, and a null list gives an empty array: with `email_ids` [2, 1], record 2
    // comes first.
    const each = <R extends AssetRecord>(ids: Id[] | null | undefined, store: Asset<R>) =>
      (ids ?? []).map((id) => store.get(id));
    record.getEmails = () => each(record.email_ids, this.emails);
    record.getPublicEmails = () => each(record.public_email_ids, this.emails);
    record.getPhoneNumbers = () => each(record.phone_number_ids, this.phones);
    record.getPublicPhoneNumbers = () => each(record.public_phone_number_ids, this.phones);
    record.getCertifications = () => each(record.certification_ids, this.certifications);
    record.getPublicCertifications = () => each(record.public_certification_ids, this.certifications);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    // Filed in this order, whatever the order of the keys in the reply. No accessor above reads
    // `images` or `venuo_profiles`; they are only filed.
    fileSideLoads(cache, [
      ['images', this.images],
      ['emails', this.emails],
      ['certifications', this.certifications],
      ['phone_numbers', this.phones],
      ['venuo_profiles', this.venuoProfiles],
    ]);
  }
}
