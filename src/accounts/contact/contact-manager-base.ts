import { Directive, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ApiResponse } from '../../core/api/reply-envelope';
import type { AssetListId, AssetListResult } from '../../core/assets/asset-record';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { ZvDialogComponent } from '../../kit/dialog/zv-dialog.component';
import { DomService } from '../../kit/overlay-engine/dom.service';
import { Stepper } from '../../kit/stepper/stepper';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import type { ContactRow } from './contact-table.component';
import type { Id } from '../../core/id';

/**
 * The frame the e-mail and phone managers share: a stepper over list, add and verify steps, one busy
 * state for the screen, the list reload, the delete confirmation and closing with a result.
 */
@Directive()
export abstract class ContactManagerBase<Step extends number> {
  abstract readonly stepper: Stepper<Step>;
  /** Ids of the listed records, in the server's order. */
  ids: Id[] = [];

  protected readonly util = inject(AppUtilService);
  protected readonly dom = inject(DomService);
  protected readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Operations under way: an overlapping one ending must not free the buttons of another. */
  private running = 0;

  /** A listed record as the table draws it; one function for the screen's whole life. */
  abstract readonly row: (id: Id) => ContactRow;

  get loading(): boolean {
    return this.running > 0;
  }

  /** Runs one operation with the screen busy until its own reply is in. */
  protected async busy<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
    }
  }

  /**
   * Lists the records again; none left moves to the add step with the history cleared. A failed
   * reload shows its errors and keeps the list as it was.
   */
  protected reload(list: () => Promise<AssetListResult<AssetListId>>, addStep: Step): Promise<void> {
    return this.busy(async () => {
      const result = await list();
      if (result.errors) {
        this.util.hasErrors({ success: false, errors: result.errors });
        return;
      }
      this.ids = result.items as Id[];
      if (this.ids.length === 0) this.stepper.goToStep(addStep, true);
    });
  }

  /** Asks before deleting; "Delete" runs the write once however often it is pressed. */
  protected confirmDelete(body: string, write: () => Promise<ApiResponse>, onDeleted: () => void): void {
    let deleting = false;
    this.dom.createZvDialog({
      title: 'Oops...',
      body,
      options: [
        { label: 'Okay', func: (dialog) => dialog.close() },
        {
          label: 'Delete',
          button_classes: ['danger'],
          func: (dialog) => {
            if (deleting) return;
            deleting = true;
            void this.deleteNow(dialog, write, onDeleted);
          },
        },
      ],
    });
  }

  protected close(result: object): void {
    void closeOwnModal(this.host, this.modals, result);
  }

  /** A kit dialog with one "Okay" that closes it. */
  protected tell(title: string, body: string): void {
    this.dom.createZvDialog({ title, body, options: [{ label: 'Okay', func: (dialog) => dialog.close() }] });
  }

  private async deleteNow(
    dialog: ZvDialogComponent,
    write: () => Promise<ApiResponse>,
    onDeleted: () => void,
  ): Promise<void> {
    const loader = await this.util.showLoader('Please wait...');
    try {
      const response = await write();
      if (!this.util.hasErrors(response)) onDeleted();
    } finally {
      void loader.dismiss();
      dialog.close();
    }
  }
}
