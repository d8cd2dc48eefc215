import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

/** The header bar of a modal frame: title, sub-title, and edit, export and close buttons. */
@Component({
  selector: 'zv-modal-header-old',
  standalone: false,
  templateUrl: './zv-modal-header-old.component.html',
  styleUrl: './zv-modal-header-old.component.scss',
})
export class ZvModalHeaderOldComponent {
  @Input() title = '';
  @Input() sub_title = '';
  @Input({ transform: coerceFlag }) @BooleanInput() accessor white: boolean = false;
  @Input({ alias: 'edit-button', transform: coerceFlag }) @BooleanInput() accessor editButton: boolean =
    false;
  @Input({ alias: 'download-button', transform: coerceFlag })
  @BooleanInput()
  accessor downloadButton: boolean = false;
  /** The frame's mode: editing is offered only on a read-only view (0). */
  @Input() mode = 1;

  @Output() onClose = new EventEmitter<boolean>();
  @Output() onEditButton = new EventEmitter<boolean>();
  @Output() onDownload = new EventEmitter<boolean>();

  close(): void {
    this.onClose.emit(true);
  }

  edit(): void {
    this.onEditButton.emit(true);
  }

  download(): void {
    this.onDownload.emit(true);
  }

  updateTitle(text: string): void {
    this.title = text;
  }

  updateSubTitle(text: string): void {
    this.sub_title = text;
  }
}
