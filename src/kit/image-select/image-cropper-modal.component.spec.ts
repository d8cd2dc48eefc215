import { ApplicationRef, getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { DomService } from '../overlay-engine/dom.service';
import { fileList, PNG_2X2, pngFile, stubPictureDecoding, textFile } from './image-select.testing';
import { ImageCropperModal, ImageCropperModalResult } from './image-cropper-modal.component';
import { ZvImageSelectModule } from './zv-image-select.module';

describe('ImageCropperModal', () => {
  const render = () => TestBed.inject(ApplicationRef).tick();
  const cropper = () =>
    getDebugNode(document.querySelector('image-cropper'))?.componentInstance as ImageCropperComponent;
  const crop = (width: number, height: number, base64 = `data:image/png;base64,${PNG_2X2}`) => {
    cropper().imageCropped.emit({
      base64,
      width,
      height,
      cropperPosition: { x1: 0, y1: 0, x2: 1, y2: 1 },
    } as never);
    render();
  };
  const press = (label: string) => {
    const buttons = [...document.querySelectorAll('image-cropper-modal zv-modal-footer zv-button')];
    buttons
      .find((b) => b.textContent?.trim() === label)
      ?.querySelector('button')
      ?.click();
    render();
  };
  const open = (files: File[], aspect_ratio: number | string = 1) => {
    const results: ImageCropperModalResult[] = [];
    const modal = TestBed.inject(DomService).create(
      ImageCropperModal,
      { file_input_event: { target: { files: fileList(files) } }, aspect_ratio },
      (out) => results.push({ ...out }),
    ).instance;
    render();
    return { modal, results };
  };
  const isOpen = () => document.querySelector('image-cropper-modal') !== null;

  let restore: () => void;
  beforeEach(() => {
    restore = stubPictureDecoding();
    TestBed.configureTestingModule({ imports: [ZvImageSelectModule] });
  });
  afterEach(() => restore());

  it('hands the cropper the first file with the fixed settings', () => {
    const first = pngFile(PNG_2X2, 'first.png');
    open([first, pngFile(PNG_2X2, 'second.png')], '1.5');
    expect(document.querySelector('image-cropper-modal .title')?.textContent).toContain(
      'Drag & Resize Box to Crop Your Image',
    );
    expect(document.querySelector('image-cropper-modal zv-modal')?.classList).toContain('lg');
    const c = cropper();
    expect(c.imageFile).toBe(first);
    expect([
      c.format,
      c.output,
      c.maintainAspectRatio,
      c.aspectRatio,
      c.resizeToWidth,
      c.onlyScaleDown,
    ]).toEqual(['png', 'base64', true, 1.5, 1080, true]);
  });

  it('"Save" hands over the latest crop', () => {
    const { results } = open([pngFile()]);
    crop(2, 2);
    crop(1, 1, 'data:image/png;base64,latest');
    press('Save');
    expect(isOpen()).toBe(false);
    expect(results).toEqual([
      { croppedImage: { base64: 'data:image/png;base64,latest', width: 1, height: 1 } },
    ]);
  });

  it('"Save" before the picture has loaded waits for the first crop, then saves it', () => {
    const { modal, results } = open([pngFile()]);
    press('Save');
    expect(isOpen()).toBe(true);
    expect(results).toEqual([]);
    expect(modal.saveWaiting).toBe(true);
    crop(2, 2);
    expect(isOpen()).toBe(false);
    expect(results).toEqual([
      { croppedImage: { base64: `data:image/png;base64,${PNG_2X2}`, width: 2, height: 2 } },
    ]);
  });

  it('"Cancel" closes without a result, even after a crop', () => {
    const { results } = open([pngFile()]);
    crop(2, 2);
    press('Cancel');
    expect(isOpen()).toBe(false);
    expect(results).toEqual([{}]);
  });

  it('a file the cropper cannot load shows "Oops" and closes without a result', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No type: the cropper refuses it as not a picture.
    const { results } = open([textFile('mystery', '')]);
    press('Save');
    await vi.waitFor(() => expect(isOpen()).toBe(false));
    render();
    expect(results).toEqual([{}]);
    expect(document.querySelector('zv-dialog .title')?.textContent).toBe('Oops');
    expect(document.querySelector('zv-dialog .zv-dialog-body')?.textContent).toBe(
      'This file is not a picture. Please choose an image file.',
    );
    expect(logged).toHaveBeenCalled();
  });
});
