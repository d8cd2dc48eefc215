import { Directive, ElementRef, ViewChild } from '@angular/core';
import { ZvInputBase } from './zv-input-base';

/** For specs: a kit input over a native `#field` that commits as the member types. */
@Directive()
export abstract class TypedFieldInput extends ZvInputBase {
  @ViewChild('field') override inputRef?: ElementRef<HTMLInputElement> = undefined;

  edit(event: Event): void {
    this.innerValue = (event.target as HTMLInputElement).value;
    this.onChange(event, this.innerValue);
  }
}
