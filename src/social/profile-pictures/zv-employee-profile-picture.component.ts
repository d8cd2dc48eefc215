import { Component, Input, OnChanges, inject } from '@angular/core';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { ImagesResource } from '../../core/resources/people/images.resource';
import type { Employee, Image } from '../../core/resources/people/records';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { DEFAULT_TARGET_SIZE, pictureWidth } from './picture-width';
import { type Id, isGivenId } from '../../core/id';

/** An instructor's picture (the image named by `profile_picture_image_id`) or initials. */
@Component({
  selector: 'zv-employee-profile-picture',
  standalone: false,
  template: `<zv-profile-picture [image]="picture" [alt]="employee?.initials ?? ''" [width]="width" />`,
  styleUrl: './picture-host.scss',
})
export class ZvEmployeeProfilePictureComponent implements OnChanges {
  @Input('idd') employee_id?: Id | null;
  @Input('target-size') targetSize: number | string = DEFAULT_TARGET_SIZE;
  @Input({ alias: 'disable-extra-data', transform: coerceFlag }) disableExtraData = false;

  private readonly employees = inject(EmployeesResource);
  private readonly images = inject(ImagesResource);

  ngOnChanges(): void {
    if (!isGivenId(this.employee_id)) return;
    void this.employees
      .getDefer(this.employee_id, false, { disableExtraData: this.disableExtraData })
      .catch(() => null);
  }

  get width(): number {
    return pictureWidth(this.targetSize);
  }

  get employee(): Employee | null {
    return this.employees.stored(this.employee_id);
  }

  get picture(): Image | null {
    const imageId = this.employee?.profile_picture_image_id;
    if (!isGivenId(imageId)) return null;
    const image = this.images.get(imageId);
    return image.downloading || !image.sources ? null : image;
  }
}
