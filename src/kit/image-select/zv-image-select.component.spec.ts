/*
 * Exercises the picture field inside a real reactive form, from a chosen or dropped file to the
 * list held by the form control. Each test mounts its own host, feeds files or values in, and
 * reads back the control's value, the thumbnails or the open dialogs and modals. With cropping on,
 * the path runs through the crop modal, whose crop event the test emits by hand. With cropping
 * off, files are read and decoded asynchronously, so those tests wait with vi.waitFor. Picture
 * decoding is stubbed before each test, and mocks are undone after it.
 */
import { ApplicationRef, Component, getDebugNode, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { UtilService } from '../../core/util.service';
import { mountHost } from '../testing/mount-host';
import {
  browserFileField,
  dropFiles,
  PNG_2X2,
  PNG_4X3,
  pngFile,
  stubPictureDecoding,
  textFile,
} from './image-select.testing';
import { ImageCropperModal } from './image-cropper-modal.component';
import { ZvImageSelectItem } from './zv-image-select-item';
import { ZvImageSelectComponent } from './zv-image-select.component';
import { ZvImageSelectModule } from './zv-image-select.module';

/**
 * The control is bound twice: formControlName carries the value and the validator, while [c] lets
 * the field read that control's errors and follow its changes. Submitting stores the form's
 * validity at that moment in submitted.
 */
@Component({
  standalone: false,
  template: `<form [formGroup]="form" (ngSubmit)="submitted = form.valid">
    <zv-image-select
      formControlName="photos"
      [c]="form.controls.photos"
      label="Photos"
      [max-images]="maxImages"
      [disable-cropper]="noCropper"
      [max-width]="maxWidth"
      [max-height]="maxHeight"
      [exact-width]="exactWidth"
      [exact-height]="exactHeight"
      (onValueChanged)="record($event)"
    />
    <button type="submit">Send</button>
  </form>`,
})
class HostComponent {
  /**
   * Starts as an empty list rather than null, so a test in which nothing was added can expect [].
   */
  form = new FormGroup({ photos: new FormControl<ZvImageSelectItem[] | null>([]) });
  maxImages: number | string = 1;
  noCropper = false;
  maxWidth?: number | string;
  maxHeight?: number | string;
  exactWidth?: number | string;
  exactHeight?: number | string;
  submitted = false;
  /** Copies of the list at each change (the control keeps changing the one list). */
  seen: ZvImageSelectItem[][] = [];
  /**
   * The field emits the same array each time. Without the clone, the two entries expected by the
   * replacement test would both show the final list.
   */
  record(list: ZvImageSelectItem[]): void {
    this.seen.push(structuredClone(list));
  }
}

/**
 * The host is not standalone, so a module has to bring it together with the form directives and
 * the picture field.
 */
@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, ZvImageSelectModule] })
class HostModule {}

/**
 * With cropping off, reading a file must produce exactly these strings; with cropping on, they are
 * what the emitted crop event delivers.
 */
const DATA_2X2 = `data:image/png;base64,${PNG_2X2}`;
const DATA_4X3 = `data:image/png;base64,${PNG_4X3}`;

describe('ZvImageSelectComponent', () => {
  let restore: () => void;
  beforeEach(() => (restore = stubPictureDecoding()));
  // The spies include one on UtilService.prototype, which would carry over into later tests if it
  // were not restored.
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  // The changes override the host's defaults. Most helpers are functions that query the page at
  // each call, so they can be used again after a change; the file field and its wrapper are looked
  // up once.
  function mount(changes: Partial<HostComponent> = {}) {
    const mounted = mountHost(HostModule, HostComponent, changes);
    const { element, host, fixture } = mounted;
    const render = () => {
      // The tick refreshes views attached to the application, and the fixture's own pass then
      // refreshes the host. Both are run because modals and dialogs are looked up in the whole
      // document, outside the host's element.
      TestBed.inject(ApplicationRef).tick();
      fixture.detectChanges();
    };
    const area = () => element.querySelector('.zv-image-select-area') as HTMLElement;
    const input = element.querySelector('input[type=file]') as HTMLInputElement;
    const field = browserFileField(input);
    const modals = () => document.querySelectorAll('image-cropper-modal');
    // Compares inner HTML rather than text, so the line breaks between messages are part of the
    // expected strings.
    const dialogs = () =>
      [...document.querySelectorAll('zv-dialog')].map((d) => d.querySelector('.zv-dialog-body')?.innerHTML);
    // Closes whatever dialogs are open, so that a second refusal in the same test can again expect
    // exactly one.
    const closeDialogs = () => {
      document
        .querySelectorAll('zv-dialog zv-modal-footer button')
        .forEach((b) => (b as HTMLElement).click());
      render();
    };
    /** The open crop modal delivers a crop of this size; "Save" is pressed. */
    const cropAndSave = (base64: string, width: number, height: number) => {
      // Emitting on the cropper's own output skips its canvas work, so the size of the crop is
      // what the test passes and need not match the file.
      const cropper = getDebugNode(document.querySelector('image-cropper'))!
        .componentInstance as ImageCropperComponent;
      cropper.imageCropped.emit({ base64, width, height } as never);
      const save = [...document.querySelectorAll('image-cropper-modal zv-button')].find(
        (b) => b.textContent?.trim() === 'Save',
      );
      save?.querySelector('button')?.click();
      render();
    };
    // This is the control's own list, not a copy, so a result kept in a variable would change with
    // later additions and removals.
    const value = () => host.form.controls.photos.value;
    // Reads the attribute as written, since the src property would give the address resolved by
    // the browser.
    const thumbnails = () =>
      [...element.querySelectorAll('.thumbnail img')].map((img) => img.getAttribute('src'));
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return {
      ...mounted,
      render,
      area,
      input,
      field,
      modals,
      dialogs,
      closeDialogs,
      cropAndSave,
      value,
      thumbnails,
      text,
    };
  }

  it('a tap on the area opens the file field; a tap on a thumbnail or its remove button does not', () => {
    const view = mount();
    // The click is replaced by a counter that does nothing, so no file chooser is asked for and
    // each call means the area's handler ran.
    const opened = vi.spyOn(view.input, 'click').mockImplementation(() => undefined);
    view.area().click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(view.input.accept).toBe('image/*');
    expect(view.input.multiple).toBe(false);

    view.host.form.controls.photos.setValue([{ id: 7, url: 'https://img.test/7.png', display_order: 0 }]);
    view.render();
    (view.element.querySelector('.thumbnail img') as HTMLElement).click();
    (view.element.querySelector('.thumbnail zv-button button') as HTMLElement).click();
    // The count is still the one from the first tap: neither the click on the picture nor the one
    // on its remove button may reach the area's handler.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a chosen file is cropped and its PNG lands in the form with its size and place', () => {
    const view = mount();
    expect(view.text('zv-input-label')).toBe('Photos');
    expect(view.text('.prompt-text')).toBe('Drop or click to add image');
    expect(view.field.pick(pngFile())).toBe(true);
    view.render();
    expect(view.modals()).toHaveLength(1);
    view.cropAndSave(DATA_2X2, 2, 2);

    expect(view.modals()).toHaveLength(0);
    // An added picture has no id, which later makes its removal cut it out of the list instead of
    // marking it deleted.
    expect(view.value()).toEqual([
      { url: DATA_2X2, is_deleted: false, width: 2, height: 2, display_order: 0 },
    ]);
    // Only a change reported through the registered callback makes the control dirty; a setValue
    // from code would leave it pristine, and the error border depends on that difference.
    expect(view.host.form.controls.photos.dirty).toBe(true);
    expect(view.thumbnails()).toEqual([DATA_2X2]);
    expect(view.text('.prompt-text')).toBeUndefined();
    expect(view.area().classList).not.toContain('no-files');
  });

  it('a drop with cropping on crops the first file only', () => {
    const first = pngFile(PNG_2X2, 'a.png');
    const view = mount();
    const drop = dropFiles(view.area(), [first, pngFile(PNG_4X3, 'b.png')]);
    view.render();
    // Without preventDefault the browser would handle the dropped file itself, for instance by
    // opening it.
    expect(drop.defaultPrevented).toBe(true);
    expect(view.area().classList).not.toContain('draggingFileOver');
    expect(view.modals()).toHaveLength(1);
    const modal = getDebugNode(view.modals()[0])!.componentInstance as ImageCropperModal;
    // Checks for the very same File object: the modal gets the first dropped file itself, and
    // b.png is left aside.
    expect(modal.file).toBe(first);
  });

  it('a drop with cropping off adds every file unchanged, each at its decoded size', async () => {
    // The limit is given as text on purpose: '3' must count as the number 3 and show up in "2 /
    // 3".
    const view = mount({ noCropper: true, maxImages: '3' });
    dropFiles(view.area(), [pngFile(PNG_2X2, 'a.png'), pngFile(PNG_4X3, 'b.png')]);
    // Each file passes through FileReader and an image load before it is added, so the list is
    // still empty right after the drop.
    await vi.waitFor(() => expect(view.value()).toHaveLength(2));
    view.render();
    expect(view.modals()).toHaveLength(0);
    expect(
      view.value()!.map(({ url, width, height, display_order }) => [url, width, height, display_order]),
    ).toEqual([
      [DATA_2X2, 2, 2, 0],
      [DATA_4X3, 4, 3, 1],
    ]);
    expect(view.text('.count')).toBe('2 / 3');
  });

  it('the area shows the drag-over state while files are held over it', () => {
    const view = mount();
    // A plain Event carries no dataTransfer, so the drag-over classes have to follow from the
    // event type alone.
    view.area().dispatchEvent(new Event('dragenter'));
    view.render();
    expect(view.area().classList).toContain('draggingFileOver');
    expect(view.area().classList).toContain('dragDRop');
    view.area().dispatchEvent(new Event('dragleave', { cancelable: true }));
    view.render();
    expect(view.area().classList).not.toContain('draggingFileOver');
  });

  it.each([
    ['cropping on', false],
    ['cropping off', true],
  ])('with %s, a refused picture can be chosen again from the same file field', async (_name, noCropper) => {
    // The picture is 4 wide against a limit of 3, so both ways of adding end in the same refusal.
    const view = mount({ noCropper, maxWidth: '3' });
    const file = pngFile(PNG_4X3);
    const choose = async () => {
      // A browser fires no change event when the file a field already holds is chosen again. The
      // second round therefore works only if the refusal emptied the field.
      expect(view.field.pick(file)).toBe(true);
      view.render();
      if (!noCropper) view.cropAndSave(DATA_4X3, 4, 3);
      // With cropping on the dialog is there already; with cropping off the size is known only
      // after decoding.
      await vi.waitFor(() => expect(view.dialogs()).toHaveLength(1));
      expect(view.dialogs()).toEqual(['Width must be no bigger than 3px<br>']);
      view.closeDialogs();
    };
    await choose();
    // A refusal returns before the list is touched, so the control keeps its empty list and no
    // change event is emitted.
    expect(view.value()).toEqual([]);
    expect(view.host.seen).toEqual([]);
    await choose();
  });

  it('a refusal lists every broken limit, one a line', () => {
    // For a 4 by 3 picture, 4 exceeds the width limit of 3, 3 exceeds the height limit of 2, and 4
    // is not the exact width 5. The exact height of 3 fits, so it adds no line.
    const view = mount({ maxWidth: 3, maxHeight: '2', exactWidth: 5, exactHeight: '3' });
    view.field.pick(pngFile(PNG_4X3));
    view.render();
    view.cropAndSave(DATA_4X3, 4, 3);
    expect(view.dialogs()).toEqual([
      'Width must be no bigger than 3px<br>Height must be no bigger than 2px<br>Width must be exactly 5px<br>',
    ]);
    expect(document.querySelector('zv-dialog .title')?.textContent).toBe('Oops');
  });

  // Files are given as functions so that each is built inside its test, after the stubs are in
  // place. The third one has a PNG name and type, so only decoding its content can show that it is
  // no picture.
  it.each([
    ['a dropped text file, cropping on', false, () => textFile()],
    ['a dropped text file, cropping off', true, () => textFile()],
    ['a file named as a PNG that is not one, cropping off', true, () => textFile('fake.png', 'image/png')],
  ])('%s shows "Oops" and adds nothing', async (_name, noCropper, file) => {
    const view = mount({ noCropper });
    dropFiles(view.area(), [file()]);
    await vi.waitFor(() => expect(view.dialogs()).toHaveLength(1));
    expect(view.dialogs()).toEqual(['This file is not a picture. Please choose an image file.<br>']);
    // With cropping on, a known non-picture has to be refused before the crop modal opens.
    expect(view.modals()).toHaveLength(0);
    expect(view.value()).toEqual([]);
  });

  it('more pictures than the limit make the form invalid, whatever else revalidates it, until one goes', async () => {
    const view = mount({ noCropper: true, maxImages: 3 });
    view.host.form.controls.photos.setValue([
      { id: 1, url: 'https://img.test/1.png', display_order: 0 },
      { id: 2, url: 'https://img.test/2.png', display_order: 1 },
      { id: 3, url: 'https://img.test/3.png', display_order: 2 },
    ]);
    view.render();
    // Three pictures with a limit of three are valid, as only a count above the limit is an error.
    expect(view.host.form.valid).toBe(true);

    view.field.pick(pngFile());
    // The fourth picture is still added; the limit shows up as a validation error, not as a
    // refusal.
    await vi.waitFor(() => expect(view.value()).toHaveLength(4));
    view.render();
    expect(view.text('.count')).toBe('4 / 3');
    expect(view.host.form.controls.photos.errors).toEqual({ incorrect: true });
    // The border needs a control that is both changed and invalid, and picking the file made it
    // dirty.
    expect(view.area().classList).toContain('has-errors');
    const select = getDebugNode(view.element.querySelector('zv-image-select'))!
      .componentInstance as ZvImageSelectComponent;
    expect(select.errors).toEqual(['This field is invalid']);
    // The error comes from a registered validator, so revalidating the form must not wipe it out.
    view.host.form.updateValueAndValidity();
    (view.element.querySelector('button[type=submit]') as HTMLButtonElement).click();
    expect(view.host.submitted).toBe(false);

    // The first picture is a stored one, so its record stays in the list: four records, of which
    // three are live, and 3 is not above 3.
    (view.element.querySelectorAll('.thumbnail zv-button button')[0] as HTMLElement).click();
    view.render();
    expect(view.host.form.valid).toBe(true);
    expect(view.area().classList).not.toContain('has-errors');
    (view.element.querySelector('button[type=submit]') as HTMLButtonElement).click();
    expect(view.host.submitted).toBe(true);

    // A changed limit is checked again at once; a list too long from the start is caught too.
    view.set({ maxImages: 2 });
    // The list has not changed, but its three live pictures now exceed 2. The field must ask the
    // form to validate again when only the limit changes.
    expect(view.host.form.valid).toBe(false);
    view.set({ maxImages: 3 });
    expect(view.host.form.valid).toBe(true);
    // Set from code, without any action in the field: four records with no is_deleted flag all
    // count as live, and 4 exceeds 3.
    view.host.form.controls.photos.setValue([{ url: 'a' }, { url: 'b' }, { url: 'c' }, { url: 'd' }]);
    expect(view.host.form.controls.photos.errors).toEqual({ incorrect: true });
  });

  it('removals keep deleted stored pictures for the server, drop added ones, and renumber the rest', async () => {
    const view = mount({ noCropper: true, maxImages: 3 });
    view.host.form.controls.photos.setValue([
      { id: 1, url: 'https://img.test/1.png', display_order: 0 },
      { id: 2, url: 'https://img.test/2.png', display_order: 1 },
    ]);
    view.render();
    view.field.pick(pngFile());
    await vi.waitFor(() => expect(view.value()).toHaveLength(3));
    view.render();
    expect(view.thumbnails()).toEqual(['https://img.test/1.png', 'https://img.test/2.png', DATA_2X2]);

    // The place counts thumbnails, meaning live pictures, and not positions in the list. After the
    // first removal, remove(1) acts on the third record, because the first is deleted and has no
    // thumbnail.
    const remove = (place: number) => {
      (view.element.querySelectorAll('.thumbnail zv-button button')[place] as HTMLElement).click();
      view.render();
    };
    remove(0);
    expect(view.value()).toEqual([
      { id: 1, is_deleted: true },
      { id: 2, url: 'https://img.test/2.png', display_order: 0 },
      { url: DATA_2X2, is_deleted: false, width: 2, height: 2, display_order: 1 },
    ]);
    // The picture removed now has no id, so its record leaves the list, which shrinks from three
    // records to two.
    remove(1);
    expect(view.value()).toEqual([
      { id: 1, is_deleted: true },
      { id: 2, url: 'https://img.test/2.png', display_order: 0 },
    ]);
    expect(view.thumbnails()).toEqual(['https://img.test/2.png']);
    expect(view.text('.count')).toBe('1 / 3');
    // One addition and two removals make three changes; the setValue at the start emits none.
    expect(view.host.seen).toHaveLength(3);
  });

  it('with one picture allowed, a new picture replaces the live one: two changes, the stored one marked deleted', () => {
    const view = mount();
    view.host.form.controls.photos.setValue([{ id: 9, url: 'https://img.test/9.png', display_order: 0 }]);
    view.render();
    expect(view.text('.prompt-text')).toBeUndefined();
    // With the prompt gone, the area still tells screen readers what a tap does.
    expect(view.area().getAttribute('aria-label')).toBe('Drop or click to replace image');
    view.field.pick(pngFile(PNG_2X2, 'a.png'));
    view.render();
    view.cropAndSave(DATA_2X2, 2, 2);
    const added = { url: DATA_2X2, is_deleted: false, width: 2, height: 2, display_order: 0 };
    // Replacing is a removal followed by an addition, and each reports its own change. Listeners
    // therefore see a moment with no live picture.
    expect(view.host.seen).toEqual([[{ id: 9, is_deleted: true }], [{ id: 9, is_deleted: true }, added]]);

    // This time the live picture is an added one, so it vanishes from the list while the deleted
    // record 9 stays. The new picture takes display_order 0 although it is second in the list.
    view.field.pick(pngFile(PNG_4X3, 'b.png'));
    view.render();
    view.cropAndSave(DATA_4X3, 4, 3);
    expect(view.value()).toEqual([
      { id: 9, is_deleted: true },
      { url: DATA_4X3, is_deleted: false, width: 4, height: 3, display_order: 0 },
    ]);
  });

  it('emptying the form control empties the field and brings the prompt back; pushed records show', () => {
    const view = mount();
    view.field.pick(pngFile());
    view.render();
    view.cropAndSave(DATA_2X2, 2, 2);
    expect(view.thumbnails()).toHaveLength(1);

    // Resetting sets the control's value to null, which the field has to take as an empty list.
    view.host.form.reset();
    view.render();
    expect(view.thumbnails()).toEqual([]);
    expect(view.text('.prompt-text')).toBe('Drop or click to add image');

    const list: ZvImageSelectItem[] = [];
    view.host.form.controls.photos.setValue(list);
    // The record is pushed without another setValue, so it can appear only if the field kept the
    // caller's array instead of copying it.
    list.push({ id: 4, url: 'https://img.test/4.png' });
    view.render();
    expect(view.thumbnails()).toEqual(['https://img.test/4.png']);
  });

  it.each([
    [1, false, 'Drop or click to add image'],
    [1, true, 'Tap to add an image'],
    ['2', false, 'Drop or click to add images'],
    ['2', true, 'Tap to add images'],
  ])('with max-images %s on a phone (%s) the prompt reads "%s"', (maxImages, phone, prompt) => {
    // The spy sits on the prototype and is set before mounting, so it also covers the instance
    // that the injector creates for the field.
    vi.spyOn(UtilService.prototype, 'isMobile').mockReturnValue(phone);
    const view = mount({ maxImages });
    expect(view.text('.prompt-text')).toBe(prompt);
  });

  // Two exact sizes merge into one caption, while a lone exact size gets its own. In the fourth
  // row the maximum height comes before the exact width, as maxima are listed before a lone exact
  // size.
  it.each([
    [{ maxWidth: 300 }, ['Max width: 300px']],
    [{ maxHeight: '200' }, ['Max height: 200px']],
    [{ exactWidth: 640, exactHeight: '480' }, ['640px by 480px']],
    [{ exactWidth: 640, maxHeight: 100 }, ['Max height: 100px', 'Exact width: 640px']],
    [{ exactHeight: 480 }, ['Exact height: 480px']],
  ])('size limits %o are captioned %o', (limits, captions) => {
    const view = mount(limits);
    expect([...view.element.querySelectorAll('.size-caption')].map((c) => c.textContent?.trim())).toEqual(
      captions,
    );
  });
});
