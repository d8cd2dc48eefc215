import { Directive, OnDestroy } from '@angular/core';
import type { ZvCheckedReply } from '../../core/api/reply-errors';
import type { ZvDialogComponent } from '../dialog/zv-dialog.component';
import type { ZvRecord } from '../overlay-engine/zv-mountable';
import { ZvFramedOverlay } from '../modal-frame/zv-framed-overlay';

/** Something a kit modal can ask whether it was changed (a kit form, or a watched record). */
export interface ZvChangeWatch {
  hasChanges(): boolean;
}

/**
 * Base of the kit's own modals: a title, Escape and back (through the overlay stack), change
 * watching, and the "Discard Changes?"
 * question before a modal with changes closes. Subclasses draw a `zv-modal` frame and call
 * `close()` from its `onClose` and from their own close buttons.
 */
@Directive()
export abstract class ZvModalBase<TData extends object = ZvRecord, TOut extends object = ZvRecord>
  extends ZvFramedOverlay<TData, TOut>
  implements OnDestroy
{
  /** When true, closing always asks first. */
  confirm_close = false;
  watchForChangesArr: ZvChangeWatch[] = [];
  readonly ESCAPE_KEYCODE = 27;
  /** The "Discard Changes?" question while it is open. */
  confirmExitDia?: ZvDialogComponent;

  constructor(public title: string) {
    super();
  }

  setTitle(text: string): void {
    this.title = text;
  }

  /** Watches a kit form as it is; any other object by its JSON text as it is now. */
  watchForChanges(object: ZvChangeWatch | object): void {
    if (typeof (object as Partial<ZvChangeWatch>).hasChanges === 'function') {
      this.watchForChangesArr.push(object as ZvChangeWatch);
      return;
    }
    const snapshot = JSON.stringify(object);
    this.watchForChangesArr.push({ hasChanges: () => JSON.stringify(object) !== snapshot });
  }

  /** Closes, asking first when something changed or `confirm_close` is set; `force` never asks. */
  close(force = false): void {
    if (force) {
      this.confirmExitDia?.close();
      this.destroy();
      return;
    }
    // One question at a time: the open one still decides.
    if (this.confirmExitDia) return;
    if (this.confirm_close || this.watchForChangesArr.some((watch) => watch.hasChanges())) {
      this.showConfirmationDia();
    } else {
      this.destroy();
    }
  }

  hasErrors(response: ZvCheckedReply): boolean {
    return this.util.hasErrors(response);
  }

  showConfirmationDia(): void {
    this.confirmExitDia = this.domService.createZvDialog(
      {
        size: 'sm',
        title: 'Discard Changes?',
        body: 'Exit and discard any changes made?',
        alt_body: '',
        options: [
          { label: 'Cancel', func: () => this.cancelSelected() },
          {
            label: 'Yes, Exit',
            button_classes: ['danger', 'bg-transparent'],
            func: () => this.confirmSelected(),
          },
        ],
      },
      () => (this.confirmExitDia = undefined),
    );
  }

  cancelSelected(): void {
    this.confirmExitDia?.close();
  }

  confirmSelected(): void {
    this.confirmExitDia?.close();
    this.destroy();
  }

  override ngOnDestroy(): void {
    // A modal that goes by other means takes its question with it.
    this.confirmExitDia?.close();
    super.ngOnDestroy();
  }
}
