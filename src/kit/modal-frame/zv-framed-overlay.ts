import { ComponentRef, Directive, inject, ViewChild } from '@angular/core';
import { DomService } from '../overlay-engine/dom.service';
import { ZvMountable, ZvRecord } from '../overlay-engine/zv-mountable';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { ZvModalComponent } from './zv-modal.component';

/** A mounted overlay drawn in the kit modal frame: the dialog and the kit modals. */
@Directive()
export abstract class ZvFramedOverlay<
  TData extends object = ZvRecord,
  TOut extends object = ZvRecord,
> extends ZvFloatingBase<TData, TOut> {
  /** The frame in the overlay's own view. */
  @ViewChild(ZvModalComponent) theModal?: ZvModalComponent;
  /** Only used while the view has no frame. */
  loading = false;
  // Known before mounting too, so an overlay can open dialogs of its own.
  override domService: DomService = inject(DomService);

  /** Mounted on the page body: open, so Escape and back close it first. */
  override setRef(ref: ComponentRef<ZvMountable<TData, TOut>>): void {
    super.setRef(ref);
    this.enterOverlayStack(() => this.close());
  }

  /** What Escape and the back button do: the dialog closes, a modal closes as its close button would. */
  abstract close(): void;

  /** Waits a turn so the frame exists when the flag is set. */
  setLoading(flag: boolean): void {
    this.later(() => {
      if (this.theModal) this.theModal.loading = flag;
      else this.loading = flag;
    });
  }
}
