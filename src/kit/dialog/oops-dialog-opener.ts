import type { Injector } from '@angular/core';
import { DomService, registerZvDialog } from '../overlay-engine/dom.service';
import { openOopsDialog } from './oops-dialog';
import { ZvDialogComponent } from './zv-dialog.component';

/** Opens the "Oops" dialog once its code has loaded, with the dialog registered for the overlay engine. */
export function openLoadedOopsDialog(injector: Injector, body: string): ZvDialogComponent {
  registerZvDialog(ZvDialogComponent);
  return openOopsDialog(injector.get(DomService), body);
}
