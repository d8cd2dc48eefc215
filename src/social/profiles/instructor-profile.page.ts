import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { ZvNavController } from '../../app/navigation/zv-nav-controller.service';
import { navPath } from '../../app/navigation/nav-path';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { ImagesResource } from '../../core/resources/people/images.resource';
import type { Employee, EmployeeCertification } from '../../core/resources/people/records';
import { UtilService } from '../../core/util.service';
import { ImageService } from '../../kit/images/image.service';
import { givenId } from '../given-id';
import { profileRouteId } from './route-id';

/** A staff member as an instructor: picture, name, "Contact", "About Me", "Certifications", "Report Profile". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'instructor-profile',
  standalone: false,
  templateUrl: './instructor-profile.page.html',
  styleUrl: './instructor-profile.page.scss',
})
export class InstructorProfilePage implements OnInit, OnDestroy {
  idd: number | null = null;
  loading = true;

  private readonly route = inject(ActivatedRoute);
  private readonly routeId = profileRouteId();
  private readonly employees = inject(EmployeesResource);
  private readonly imageRecords = inject(ImagesResource);
  private readonly images = inject(ImageService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(ZvNavController);
  private params?: Subscription;
  private opening = 0;

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => void this.open(params.get('idd')));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  get employee(): Employee | null {
    if (this.idd === null) return null;
    const employee = this.employees.get(this.idd);
    return employee && 'first_name' in employee ? employee : null;
  }

  get fullName(): string {
    const employee = this.employee;
    return [employee?.first_name, employee?.last_name].filter((part) => !!part).join(' ');
  }

  get hasContact(): boolean {
    const employee = this.employee;
    return (
      (employee?.public_email_ids?.length ?? 0) > 0 || (employee?.public_phone_number_ids?.length ?? 0) > 0
    );
  }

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
    if (!givenId(imageId) || !this.imageRecords.inCache(imageId)) return;
    const url = this.images.getBestFitUrl(this.imageRecords.get(imageId), 1080);
    if (!url) return;
    const { MultiImageViewerComponent } = await import('./multi-image-viewer.module');
    const modal = await this.modals.create({
      component: MultiImageViewerComponent,
      componentProps: { images: [url] },
    });
    await modal.present();
  }

  async report(): Promise<void> {
    if (this.idd === null) return;
    const { ZvmReportModal } = await import('../report/zvm-report-modal.module');
    const modal = await this.modals.create({
      component: ZvmReportModal,
      componentProps: {
        user_profile_mode: true,
        identity_type: UtilService.enums.identity_types['employee'],
        identity_id: this.idd,
      },
    });
    await modal.present();
  }

  private async open(raw: string | null): Promise<void> {
    const opening = ++this.opening;
    this.loading = true;
    this.idd = this.routeId(raw);
    if (this.idd === null) return;
    await this.employees.getDefer(this.idd, true).catch(() => null);
    if (opening === this.opening) this.loading = false;
  }
}
