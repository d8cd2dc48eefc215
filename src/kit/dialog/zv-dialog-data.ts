import type { ZvDialogComponent } from './zv-dialog.component';

/** A footer button of a kit dialog. Pressing it does not close the dialog; `func` does that itself. */
export interface ZvDialogButton {
  label: string;
  func: (dialog: ZvDialogComponent) => void;
  /** Kit button style classes, such as "danger", "bg-transparent", "confirm". */
  button_classes?: string[];
}

/** The record a kit dialog is built from. */
export interface ZvDialogData {
  title?: string;
  /** HTML; sanitised before it is inserted, never trusted. */
  body?: string;
  /** A second paragraph, shown as plain text. */
  alt_body?: string;
  options?: ZvDialogButton[];
  /** Frame size: "sm" (default), "md", "lg" or "slides". */
  size?: string;
}
