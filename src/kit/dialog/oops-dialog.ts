import type { DomService } from '../overlay-engine/dom.service';
import type { ZvDialogComponent } from './zv-dialog.component';

/** The standard error dialog: "Oops", the given HTML body, and one "Okay" that closes it. */
export function openOopsDialog(dom: DomService, body: string): ZvDialogComponent {
  return dom.createZvDialog({
    title: 'Oops',
    body,
    options: [{ label: 'Okay', func: (dialog) => dialog.close() }],
  });
}
