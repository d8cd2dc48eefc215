import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  forwardRef,
  Input,
  OnDestroy,
  OnInit,
  Output,
  Provider,
  Type,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { debounceTime, Subject, Subscription } from 'rxjs';
import { afterThisEvent } from '../form/after-this-event';
import { BooleanInput, coerceFlag } from './boolean-input';

type ErrorRecord = Record<string, unknown>;

const numberField = (error: unknown, field: string): number | undefined => {
  const value = (error as ErrorRecord | null)?.[field];
  return typeof value === 'number' ? value : undefined;
};

/** Messages for the forms layer's own validators, whose values are flags or records rather than texts. */
const VALIDATOR_MESSAGES: Record<string, (error: unknown) => string | undefined> = {
  email: () => 'Please enter a valid e-mail address',
  minlength: (e) => lengthMessage('at least ', numberField(e, 'requiredLength')),
  maxlength: (e) => lengthMessage('at most ', numberField(e, 'requiredLength')),
  min: (e) => boundMessage('at least', numberField(e, 'min')),
  max: (e) => boundMessage('at most', numberField(e, 'max')),
};

function lengthMessage(bound: string, length: number | undefined): string | undefined {
  if (length === undefined) return undefined;
  return `Must be ${bound}${length} ${length === 1 ? 'character' : 'characters'} long`;
}

function boundMessage(bound: string, limit: number | undefined): string | undefined {
  return limit === undefined ? undefined : `Must be ${bound} ${limit}`;
}

/**
 * The message shown for one error of a form control. A text is shown as it stands; flags and
 * records (the forms layer's validators, `incorrect`, length checks) get a readable sentence.
 */
export function errorMessage(key: string, error: unknown): string {
  if (key === 'required') return 'This field is required';
  if (typeof error === 'string' && error.trim() !== '') return error;
  const known = VALIDATOR_MESSAGES[key]?.(error);
  if (known) return known;
  const message = (error as ErrorRecord | null)?.['message'];
  if (typeof message === 'string' && message.trim() !== '') return message;
  const exact = lengthMessage('', numberField(error, 'requiredLength'));
  return exact ?? 'This field is invalid';
}

/** Base of every kit form input: value accessor, shown value, commits to the bound control, error messages. */
@Directive()
export abstract class ZvInputBase implements ControlValueAccessor, OnInit, AfterViewInit, OnDestroy {
  @Input({ transform: coerceFlag }) loading = false;
  // The kit's attribute names are dashed; the properties keep the names callers read.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('help-identifier') help_identifier?: string;
  @Input() type = 'text';
  @Input() step = 1;
  @Input() idd = '';
  @Input() label = '';
  @Input() c: AbstractControl = new FormControl('');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- inputs hold whatever their form holds
  @Input() innerValue: any = '';
  @Input() placeholder = '';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor inline: boolean = false;
  @Input({ alias: 'no-floating-label', transform: coerceFlag })
  @BooleanInput()
  accessor noFloatingLabel: boolean = false;
  @Input() debounce = 0;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() onValueChanged = new EventEmitter<unknown>();

  errors: string[] = [];
  propagateChange: (value: unknown) => void = () => undefined;
  /** The native field of the input, where there is one. */
  inputRef?: ElementRef<HTMLInputElement | HTMLTextAreaElement>;

  protected readonly pendingValues = new Subject<unknown>();
  private readonly subscriptions = new Subscription();

  /** Registers an input type as the value accessor of its element. */
  static provideValueAccessor(type: Type<unknown>): Provider {
    return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => type), multi: true };
  }

  /** Both registrations of a kit input: value accessor, and findable as a `ZvInputBase` by its container. */
  static provideInput(type: Type<ZvInputBase>): Provider[] {
    return [
      ZvInputBase.provideValueAccessor(type),
      { provide: ZvInputBase, useExisting: forwardRef(() => type) },
    ];
  }

  get value(): unknown {
    return this.innerValue;
  }

  set value(value: unknown) {
    if (value !== this.innerValue) this.innerValue = value;
  }

  ngOnInit(): void {
    if (this.debounce > 0) {
      this.subscriptions.add(
        this.pendingValues.pipe(debounceTime(this.debounce)).subscribe((value) => {
          this.innerValue = value;
          this.commitChange(value);
        }),
      );
    }
  }

  ngAfterViewInit(): void {
    const control = this.c;
    this.subscriptions.add(control.statusChanges.subscribe(() => this.resetErrors()));
    this.subscriptions.add(
      control.valueChanges.subscribe((value) => {
        // A form reset empties the shown value and the native field.
        if (value === '' || value === null || value === undefined) {
          this.innerValue = '';
          if (this.inputRef) this.inputRef.nativeElement.value = '';
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  writeValue(value: unknown): void {
    this.innerValue = value;
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.propagateChange = callback;
  }

  registerOnTouched(_callback: () => void): void {
    // Kit inputs never report touched; the form model marks controls touched itself.
  }

  onChange(_event: unknown, value: unknown): void {
    if (this.debounce > 0) this.pendingValues.next(value);
    else this.commitChange(value);
  }

  /** Commits after the current event: the control takes the value, the messages follow, then the event fires. */
  commitChange(value: unknown): void {
    afterThisEvent(() => {
      this.propagateChange(value);
      this.resetErrors();
      this.onValueChanged.emit(value);
    });
  }

  resetErrors(): void {
    const errors = this.c.errors ?? {};
    this.errors = Object.keys(errors).map((key) => errorMessage(key, errors[key]));
  }

  empty(): boolean {
    return this.innerValue === undefined || this.innerValue === '';
  }
}
