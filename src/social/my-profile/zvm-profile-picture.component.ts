import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { ImagesResource } from '../../core/resources/people/images.resource';
import type { Image } from '../../core/resources/people/records';
import { UtilService } from '../../core/util.service';
import { ZvForm } from '../../kit/form/zv-form';
import type { ZvImageSelectItem } from '../../kit/image-select/zv-image-select-item';
import { ImageService } from '../../kit/images/image.service';
import type { ProfilePictureResult } from './profile-picture-result';
import { type Id, isGivenId } from '../../core/id';

/** A stored image as the server may send it: its own address and deletion mark besides the sources. */
type StoredImage = Image & { url?: string | null; is_deleted?: boolean | number };

/** Picks a new profile picture for a member or a staff member; "Save" hands the picture list back. */
@Component({
  selector: 'zvm-profile-picture',
  standalone: false,
  templateUrl: './zvm-profile-picture.component.html',
  styleUrl: './zvm-profile-picture.component.scss',
})
export class ZvmProfilePictureComponent implements OnInit {
  /** The `identity_types` number of `user` or `employee`. */
  @Input() identity_type: number | null = null;
  @Input() identity_id: Id | null = null;

  readonly form = new ZvForm();
  /** The current picture is on its way; the picker waits for it, so it cannot end up beside a new one. */
  loading = true;

  private readonly appUsers = inject(AppUsersResource);
  private readonly employees = inject(EmployeesResource);
  private readonly images = inject(ImagesResource);
  private readonly imageService = inject(ImageService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    this.form.setFields({ id: [null], images: [[], Validators.required] });
  }

  get imagesControl(): FormControl<ZvImageSelectItem[]> {
    return this.form.getFormGroup().get('images') as FormControl<ZvImageSelectItem[]>;
  }

  ngOnInit(): void {
    this.form.setValue('id', this.identity_id);
    void this.loadPicture().finally(() => (this.loading = false));
  }

  addImage(image: StoredImage): void {
    const entry: ZvImageSelectItem = {
      is_deleted: Boolean(image.is_deleted),
      url: image.url || this.imageService.getBestFitUrl(image, 1080),
    };
    if (isGivenId(image.id)) entry.id = image.id;
    this.imagesControl.setValue([...(this.imagesControl.value ?? []), entry]);
  }

  /** Always closes with the list, changed or not; the form is not validated. */
  save(): void {
    const result: ProfilePictureResult = { data_changed: true, images: this.imagesControl.value ?? [] };
    void closeOwnModal(this.host, this.modals, result);
  }

  private async loadPicture(): Promise<void> {
    if (!isGivenId(this.identity_id)) return;
    if (this.identity_type === UtilService.enums.identity_types['employee']) {
      const employee = await this.employees.getDefer(this.identity_id, true).catch(() => null);
      const imageId = employee?.profile_picture_image_id;
      if (!isGivenId(imageId)) return;
      const image = await this.images.getDefer(imageId).catch(() => null);
      if (image) this.addImage(image);
      return;
    }
    const user = await this.appUsers.getDefer(this.identity_id, true).catch(() => null);
    for (const image of user?.images?.profile_picture ?? []) this.addImage(image);
  }
}
