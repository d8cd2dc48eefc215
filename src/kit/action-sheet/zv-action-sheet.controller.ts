import { inject, Injectable } from '@angular/core';
import { DomService } from '../overlay-engine/dom.service';
import { ZvActionSheetComponent, ZvToggleButton } from './zv-action-sheet.component';
import { ZvActionSheetOptionLike } from './zv-action-sheet-option';

/** Opens action sheets on the page body, one at a time. */
@Injectable({ providedIn: 'root' })
export class ZvActionSheetController {
  _lastActionSheet?: ZvActionSheetComponent;

  private readonly domService = inject(DomService);

  /** Resolves with the new sheet once its view is built; the caller then calls `show()`. */
  create(
    options: ZvActionSheetOptionLike[],
    toggleButton: ZvToggleButton | null | undefined,
  ): Promise<ZvActionSheetComponent> {
    const last = this._lastActionSheet;
    // A sheet that closed itself is not closed again.
    if (last?.ref && !last.ref.hostView.destroyed) last.close();

    const ref = this.domService.create(ZvActionSheetComponent);
    const sheet = ref.instance;
    sheet.options = options;
    sheet.toggleButton = toggleButton;
    this._lastActionSheet = sheet;
    return new Promise((resolve) => {
      const built = sheet.afterViewInit.subscribe(() => {
        built.unsubscribe();
        resolve(sheet);
      });
      // Build it now, so that `show()` can measure the options.
      ref.changeDetectorRef.detectChanges();
    });
  }
}
