/*
 * Keeps a list of picture records and shares that array with the form control, changing it in
 * place. Files from the field or a drop enter through onInputChanged, which opens the crop modal
 * or reads each file directly; both ways end in cropperClosed, which checks the size and adds the
 * record. Additions and removals renumber the live records and then go through onChange, which
 * informs the form and redraws. A limit above one does not stop an addition: validate reports the
 * excess to the form. A watch on the bound control refreshes the error messages and follows an
 * emptied value.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  forwardRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { Subscription } from 'rxjs';
import { UtilService } from '../../core/util.service';
import { DomService } from '../overlay-engine/dom.service';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';
import { errorMessage, ZvInputBase } from '../inputs/zv-input-base';
import { ImageCropperModal, ImageCropperModalResult } from './image-cropper-modal.component';
import {
  isKnownNonPicture,
  isSet,
  NOT_A_PICTURE_MESSAGE,
  refusePicture,
  sizeProblems,
  ZvSizeLimit,
} from './picture-checks';
import { readPicture } from './read-picture';
import { eventFiles, ZvFileInputEvent, ZvImageSelectItem } from './zv-image-select-item';

type ImageList = ZvImageSelectItem[];

/**
 * A record without the flag counts as live, so callers need not set it on stored pictures.
 */
const isLive = (item: ZvImageSelectItem): boolean => !item.is_deleted;
/**
 * The presence of the key decides, not its value: a record with id set to undefined also counts as
 * stored.
 */
const isStored = (item: ZvImageSelectItem): boolean => 'id' in item;

/** The live pictures of a list, in order. */
export function activeImages(list: readonly ZvImageSelectItem[] | null | undefined): ZvImageSelectItem[] {
  // The array is new but the records are the same objects; null, undefined or any other non-array
  // gives an empty list.
  return Array.isArray(list) ? list.filter(isLive) : [];
}

/**
 * The kit's picture field: drop, click or tap to add, crop, remove; the value is the list of
 * pictures with the stored ones the member deleted. It uploads nothing: callers send the data URLs.
 */
@Component({
  selector: 'zv-image-select',
  standalone: false,
  templateUrl: './zv-image-select.component.html',
  styleUrl: './zv-image-select.component.scss',
  providers: [
    ZvInputBase.provideValueAccessor(ZvImageSelectComponent),
    // The picture limit is a validator, so a form holding too many pictures cannot be submitted.
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => ZvImageSelectComponent), multi: true },
  ],
})
export class ZvImageSelectComponent implements ControlValueAccessor, Validator, OnInit, OnChanges, OnDestroy {
  /* eslint-disable @angular-eslint/no-input-rename -- the kit's attribute names are dashed */
  @Input() label = '';
  @Input() c: AbstractControl = new FormControl<ImageList>([]);
  @Input('max-width') max_width?: ZvSizeLimit;
  @Input('max-height') max_height?: ZvSizeLimit;
  @Input('exact-width') exact_width?: ZvSizeLimit;
  @Input('exact-height') exact_height?: ZvSizeLimit;
  @Input('max-images') max_images: number | string = 1;
  @Input({ alias: 'disable-cropper', transform: coerceFlag })
  @BooleanInput()
  accessor disable_cropper: boolean = false;
  /**
   * Handed to the crop modal when it opens, so it has no effect with cropping off.
   */
  @Input('aspect-ratio') aspect_ratio: number | string = 1;
  // Accepted as on the other kit inputs; they change nothing here.
  @Input() idd = '';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor optional: boolean = false;
  @Input('help-identifier') help_identifier?: string;
  /* eslint-enable @angular-eslint/no-input-rename */

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() onValueChanged = new EventEmitter<ImageList>();

  @ViewChild('fileField', { static: true }) fileField?: ElementRef<HTMLInputElement>;

  /**
   * Includes deleted stored records, so an index here can differ from a thumbnail's place.
   */
  images: ImageList = [];
  errors: string[] = [];

  private propagateChange: (value: ImageList) => void = () => undefined;
  private validatorChanged: () => void = () => undefined;
  private controlWatch?: Subscription;

  constructor(
    private readonly util: UtilService,
    private readonly domService: DomService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Inputs are set before ngOnInit, so the first control is watched here and ngOnChanges handles
    // only a later swap.
    if (!this.controlWatch) this.watchControl();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['c'] && !changes['c'].firstChange) this.watchControl();
    if (changes['max_images']) this.validatorChanged();
  }

  ngOnDestroy(): void {
    this.controlWatch?.unsubscribe();
  }

  // Form side

  writeValue(list: ImageList | null | undefined | ''): void {
    // Keeps the given array itself, so records the caller pushes into it later are seen here too.
    this.images = Array.isArray(list) ? list : [];
  }

  registerOnChange(callback: (value: ImageList) => void): void {
    this.propagateChange = callback;
  }

  registerOnTouched(_callback: () => void): void {
    // The form model marks controls touched itself.
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // Counts live records only: four records with one deleted pass a limit of 3.
    return activeImages(control.value).length > this.maxImages() ? { incorrect: true } : null;
  }

  registerOnValidatorChange(callback: () => void): void {
    this.validatorChanged = callback;
  }

  onChange(_event: unknown, list: ImageList): void {
    this.images = list;
    // The form must hear of the list first, because this runs the validators. If resetErrors came
    // earlier, it would show the errors of the previous list.
    this.propagateChange(list);
    this.resetErrors();
    this.onValueChanged.emit(list);
    this.cdr.detectChanges();
  }

  resetErrors(): void {
    const errors = this.c.errors ?? {};
    this.errors = Object.keys(errors).map((key) => errorMessage(key, errors[key]));
  }

  // Taking files

  openFileField(): void {
    this.fileField?.nativeElement.click();
  }

  /**
   * Gives dropped files the shape of a change event, so both sources share one path.
   */
  filesDropped(files: FileList): void {
    this.onInputChanged({ target: { files } });
  }

  onInputChanged(event: ZvFileInputEvent | Event): void {
    const fileEvent = event as ZvFileInputEvent;
    const files = eventFiles(fileEvent);
    if (files.length === 0) return;
    if (this.disable_cropper) {
      // The files are copied out, so the field can be emptied at once and take the same file again.
      this.clearFileField();
      // Each file is read on its own, so refusing one does not stop the others.
      files.forEach((file) => this.readDirectly(file));
      return;
    }
    if (isKnownNonPicture(files[0])) {
      this.clearFileField();
      refusePicture(this.domService, [NOT_A_PICTURE_MESSAGE]);
      return;
    }
    // The field is not emptied yet, because the modal still reads the file from this event;
    // cropperClosed empties it afterwards.
    this.domService.create(
      ImageCropperModal,
      { file_input_event: fileEvent, aspect_ratio: this.aspect_ratio },
      (result) => this.cropperClosed(result),
    );
  }

  private readDirectly(file: File): void {
    if (isKnownNonPicture(file)) {
      refusePicture(this.domService, [NOT_A_PICTURE_MESSAGE]);
      return;
    }
    // The failure handler is the second argument of then, so it covers a failed read but not an
    // error thrown while adding the picture.
    readPicture(file).then(
      (croppedImage) => this.cropperClosed({ croppedImage }),
      () => refusePicture(this.domService, [NOT_A_PICTURE_MESSAGE]),
    );
  }

  cropperClosed(result: ImageCropperModalResult | null | undefined): void {
    // Whatever became of the file, the member may pick the same one again.
    this.clearFileField();
    const picture = result?.croppedImage;
    // Without a cropped picture in the result, the list stays as it is.
    if (!picture) return;
    const problems = sizeProblems(picture, this);
    if (problems.length > 0) {
      refusePicture(this.domService, problems);
      return;
    }
    // With a limit of one, a new picture replaces the live one. The search runs over the whole
    // list, since deleted records may come first: for a deleted and then a live record it gives 1.
    if (this.maxImages() === 1 && this.nonDeletedImageCount() === 1) {
      this.removeImage(this.images.findIndex(isLive));
    }
    this.images.push({
      url: picture.base64,
      is_deleted: false,
      width: picture.width,
      height: picture.height,
    });
    // Numbering comes before onChange, so the form receives the new record with its display_order.
    this.updateOrder();
    this.onChange(null, this.images);
  }

  private clearFileField(): void {
    // An empty string is the only value a script may set on a file field; it drops the selection
    // without firing a change event.
    if (this.fileField) this.fileField.nativeElement.value = '';
  }

  // The list

  removeImage(index: number): void {
    // The index counts deleted records too; -1 or one past the end is ignored.
    const item = this.images[index];
    if (!item) return;
    if (isStored(item)) {
      item.is_deleted = true;
      delete item.url;
      delete item.display_order;
    } else {
      // Cut out in place, because the control holds this same array.
      this.images.splice(index, 1);
    }
    this.updateOrder();
    this.onChange(null, this.images);
  }

  updateOrder(): void {
    let order = 0;
    for (const item of this.images) {
      // Deleted records use up no number: live, deleted, live become 0, none, 1.
      if (isLive(item)) item.display_order = order++;
    }
  }

  nonDeletedImageCount(): number {
    return this.getActiveImages().length;
  }

  getActiveImages(): ZvImageSelectItem[] {
    return activeImages(this.images);
  }

  empty(): boolean {
    // Deleted records count here, so a list holding just one of them is not empty.
    return !Array.isArray(this.images) || this.images.length === 0;
  }

  // View

  maxImages(): number {
    // Text such as '3' is read as 3; anything that gives no finite number falls back to 1.
    const max = Number(this.max_images);
    return Number.isFinite(max) ? max : 1;
  }

  showErrorBorder(): boolean {
    // A list that is too long but was set from code shows no border until the member changes it.
    return !this.c.pristine && !this.c.valid;
  }

  promptText(): string {
    const mobile = this.util.isMobile();
    if (this.maxImages() > 1) return mobile ? 'Tap to add images' : 'Drop or click to add images';
    if (this.nonDeletedImageCount() === 1) return 'Drop or click to replace image';
    return mobile ? 'Tap to add an image' : 'Drop or click to add image';
  }

  sizeCaptions(): string[] {
    const exactWidth = isSet(this.exact_width);
    const exactHeight = isSet(this.exact_height);
    const captions: string[] = [];
    if (exactWidth && exactHeight) captions.push(`${this.exact_width}px by ${this.exact_height}px`);
    if (isSet(this.max_width)) captions.push(`Max width: ${this.max_width}px`);
    if (isSet(this.max_height)) captions.push(`Max height: ${this.max_height}px`);
    if (exactWidth && !exactHeight) captions.push(`Exact width: ${this.exact_width}px`);
    if (exactHeight && !exactWidth) captions.push(`Exact height: ${this.exact_height}px`);
    return captions;
  }

  private watchControl(): void {
    // Drops the previous control first; otherwise its changes would go on altering this field
    // after a swap.
    this.controlWatch?.unsubscribe();
    const control = this.c;
    this.controlWatch = new Subscription();
    // Status changes are sent after validation, so the errors read here are current.
    this.controlWatch.add(control.statusChanges.subscribe(() => this.resetErrors()));
    this.controlWatch.add(
      control.valueChanges.subscribe((value: unknown) => {
        // After a reset the control holds null, so the field starts a list of its own; the next
        // addition hands that list to the control.
        if (value === '' || value === null || value === undefined) this.images = [];
        // An emptied list is kept as it is, so the control and the form go on sharing one list.
        else if (Array.isArray(value) && value.length === 0) this.images = value;
      }),
    );
  }
}
