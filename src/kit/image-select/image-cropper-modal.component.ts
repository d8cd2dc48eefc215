import { Component } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { ZvModalBase } from '../modal-base/zv-modal-base';
import { NOT_A_PICTURE_MESSAGE, refusePicture } from './picture-checks';
import { firstFile, ZvCroppedImage, ZvFileInputEvent } from './zv-image-select-item';

export interface ImageCropperModalData {
  file_input_event?: ZvFileInputEvent | null;
  aspect_ratio?: number | string | null;
}

export interface ImageCropperModalResult {
  croppedImage?: ZvCroppedImage;
}

/** Crops larger than this come back scaled down to it; smaller ones keep their size. */
export const CROP_OUTPUT_WIDTH = 1080;

/** The crop step of the image select: one file, a crop box at the caller's ratio, and "Save". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's established selector
  selector: 'image-cropper-modal',
  standalone: false,
  templateUrl: './image-cropper-modal.component.html',
  styleUrl: './image-cropper-modal.component.scss',
})
export class ImageCropperModal extends ZvModalBase<ImageCropperModalData, ImageCropperModalResult> {
  readonly outputWidth = CROP_OUTPUT_WIDTH;
  /** The latest crop result; empty until the first. */
  croppedImage: ZvCroppedImage | '' = '';
  /** The file to crop, taken from the event when the modal is made, while its file list still holds it. */
  file?: File;
  aspectRatio = 1;
  /** "Save" was pressed before the first crop result; it saves as soon as that arrives. */
  saveWaiting = false;

  constructor() {
    super('Drag & Resize Box to Crop Your Image');
  }

  override setData(data: ImageCropperModalData): void {
    super.setData(data);
    this.file = firstFile(this.data.file_input_event);
    const ratio = Number(this.data.aspect_ratio);
    this.aspectRatio = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (!event.base64) return;
    this.croppedImage = { base64: event.base64, width: event.width, height: event.height };
    if (this.saveWaiting) this.saveClicked();
  }

  /** The cropper could not load the file: nothing to crop, so say so and go. */
  loadImageFailed(): void {
    refusePicture(this.domService, [NOT_A_PICTURE_MESSAGE]);
    this.close(true);
  }

  saveClicked(): void {
    if (!this.croppedImage) {
      // The picture is still loading; saving now would hand over nothing.
      this.saveWaiting = true;
      return;
    }
    this.data_out.croppedImage = this.croppedImage;
    this.close(true);
  }
}
