/*
 * Shows one staff member, named by the route's `idd`. Each change of the route parameters runs
 * open(), which stores the id and asks for a forced read of the record. The getters then derive
 * what is shown from the employees cache on every access, so the page keeps no copy that could go
 * stale. The actions work on the current id and do nothing when it, or the picture they need, is
 * absent.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { ImagesResource } from '../../core/resources/people/images.resource';
import type { Employee, EmployeeCertification } from '../../core/resources/people/records';
import { ImageService } from '../../kit/images/image.service';
import { fullName } from '../full-name';
import { employeeRecord } from './employee-record';
import { openImageViewer, openProfileReport } from './profile-modals';
import { pageRouteId } from '../../session/navigation/page-route-id';
import { isGivenId } from '../../core/id';

/** A staff member as an instructor: picture, name, "Contact", "About Me", "Certifications", "Report Profile". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'instructor-profile',
  standalone: false,
  templateUrl: './instructor-profile.page.html',
  styleUrl: './instructor-profile.page.scss',
})
export class InstructorProfilePage {
  idd: number | null = null;
  /**
   * Raised at each opening and lowered once the newest read has settled, failed reads included.
   */
  loading = true;

  private readonly route = inject(ActivatedRoute);
  private readonly routeId = pageRouteId();
  private readonly employees = inject(EmployeesResource);
  private readonly imageRecords = inject(ImagesResource);
  private readonly images = inject(ImageService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(ZvNavController);
  /**
   * Number of the newest opening; open() compares its own number with it after waiting.
   */
  private opening = 0;

  constructor() {
    // The parameters arrive at once on subscribing, so open() already runs during construction and
    // relies on the field initialisers having finished.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.open(params.get('idd')));
  }

  get employee(): Employee | null {
    return employeeRecord(this.employees, this.idd);
  }

  get fullName(): string {
    return fullName(this.employee);
  }

  /**
   * One non-empty list is enough: no email ids and one phone id still give true.
   */
  get hasContact(): boolean {
    const employee = this.employee;
    return (
      (employee?.public_email_ids?.length ?? 0) > 0 || (employee?.public_phone_number_ids?.length ?? 0) > 0
    );
  }

  /**
   * Certifications without a name are dropped, so two ids can yield a single row.
   */
  get certifications(): EmployeeCertification[] {
    const employee = this.employee;
    if (!employee?.public_certification_ids?.length || !employee.getPublicCertifications) return [];
    return employee.getPublicCertifications().filter((c) => !!c?.name);
  }

  contact(): void {
    if (this.idd !== null) void this.nav.navigateForward(navPath`instructors/${this.idd}/contact`);
  }

  async openPicture(): Promise<void> {
    const imageId = this.employee?.profile_picture_image_id;
    // The image has its own record, and a tap opens nothing until that record is cached.
    if (!isGivenId(imageId) || !this.imageRecords.inCache(imageId)) return;
    await openImageViewer(this.modals, [this.images.getBestFitUrl(this.imageRecords.get(imageId), 1080)]);
  }

  async report(): Promise<void> {
    if (this.idd === null) return;
    await openProfileReport(this.modals, 'employee', this.idd);
  }

  private async open(raw: string | null): Promise<void> {
    // If opening 1 is still waiting when opening 2 starts, its late reply finds 1 against 2 and
    // leaves `loading` alone.
    const opening = ++this.opening;
    this.loading = true;
    this.idd = this.routeId(raw);
    if (this.idd === null) return;
    // A rejected read becomes null here, so the line below still runs and ends the loading state.
    await this.employees.getDefer(this.idd, true).catch(() => null);
    if (opening === this.opening) this.loading = false;
  }
}
