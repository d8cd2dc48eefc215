import { Directive, EventEmitter, HostBinding, HostListener, Output } from '@angular/core';

/** Gives its host a drag-over state and hands on the files dropped on it. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the drop area keeps its camelCase name
  selector: '[appDragDrop]',
  exportAs: 'appDragDrop',
  standalone: false,
})
export class AppDragDropDirective {
  @HostBinding('class.dragDRop') readonly dragDrop = true;
  @HostBinding('class.draggingFileOver') dragFileOver = false;

  @Output() onFileDropped = new EventEmitter<FileList>();

  // Without this the browser would open a dropped file itself instead of letting the host take it.
  @HostListener('dragover', ['$event'])
  onDragOver(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  @HostListener('dragenter')
  onDragEnter(): void {
    this.dragFileOver = true;
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver = false;
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragFileOver = false;
    const files = event.dataTransfer?.files;
    if (files && files.length > 0) this.onFileDropped.emit(files);
  }
}
