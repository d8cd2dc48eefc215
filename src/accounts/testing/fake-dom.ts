import { DomService } from '../../kit/overlay-engine/dom.service';
import type { ZvDialogData } from '../../kit/dialog/zv-dialog-data';
import type { ZvDialogComponent } from '../../kit/dialog/zv-dialog.component';

/** A kit dialog the screen mounted; `press` runs a button as the member would. */
export interface FakeDialog {
  data: ZvDialogData;
  closed: boolean;
  press(label: string): void;
}

/** The kit's overlay engine as a record of the dialogs mounted. */
export function fakeDom() {
  const dialogs: FakeDialog[] = [];
  const service = {
    createZvDialog(data: ZvDialogData) {
      const handle = { close: () => (dialog.closed = true) } as unknown as ZvDialogComponent;
      const dialog: FakeDialog = {
        data,
        closed: false,
        press: (label) => data.options?.find((o) => o.label === label)?.func(handle),
      };
      dialogs.push(dialog);
      return handle;
    },
  };
  return { dialogs, provider: { provide: DomService, useValue: service } };
}
