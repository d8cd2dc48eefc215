import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  DOCUMENT,
  EnvironmentInjector,
  inject,
  Injectable,
  Type,
} from '@angular/core';
import type { ZvDialogData } from '../dialog/zv-dialog-data';
import type { ZvDialogComponent } from '../dialog/zv-dialog.component';
import { ZvMountable, ZvMountData, ZvMountResult, ZvRecord } from './zv-mountable';
import { ZvOverlayStack } from './zv-overlay-stack.service';

// The dialog registers itself when its file loads: importing it here would close an import cycle
// (dialog → floating base → utility service → this service).
let dialogType: Type<ZvDialogComponent> | undefined;

export function registerZvDialog(type: Type<ZvDialogComponent>): void {
  dialogType = type;
}

function kitDialog(): Type<ZvDialogComponent> {
  if (!dialogType) throw new Error('The kit dialog is not loaded: import ZvDialogModule');
  return dialogType;
}

/**
 * The kit's overlay engine: mounts components at the end of the page body, above every screen,
 * with the application's root injector, and hands their result back when they are destroyed.
 */
@Injectable({ providedIn: 'root' })
export class DomService {
  /** Handles made by `create` / `createAsync`, in creation order; a handle leaves when destroyed. */
  appended: ComponentRef<ZvMountable>[] = [];

  private readonly appRef = inject(ApplicationRef);
  // The service lives in the root injector, so this is the root environment: mounted components
  // never get their services from the screen that asked for them.
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly overlayStack = inject(ZvOverlayStack);
  /** Handles whose destruction has begun; a second `destroy` of one does nothing. */
  private readonly closing = new WeakSet<ComponentRef<unknown>>();

  appendComponentToBody<T>(type: Type<T>): ComponentRef<T> {
    const ref = createComponent(type, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    this.document.body.appendChild(ref.location.nativeElement);
    return ref;
  }

  create<T extends ZvMountable<object, object>>(
    type: Type<T>,
    data: ZvMountData<T> = {} as ZvMountData<T>,
    onClose: (dataOut: ZvMountResult<T>) => void = () => undefined,
  ): ComponentRef<T> {
    const ref = this.appendComponentToBody(type);
    const instance = ref.instance as unknown as ZvMountable<ZvMountData<T>, ZvMountResult<T>>;
    instance.setData(data);
    instance.setRef(ref as unknown as ComponentRef<ZvMountable<ZvMountData<T>, ZvMountResult<T>>>);
    instance.setDomService(this);
    instance.onClose = onClose;
    this.appended.push(ref as unknown as ComponentRef<ZvMountable>);
    return ref;
  }

  /** Mounts the component; resolves with its `data_out` once it has been destroyed. */
  createAsync<T extends ZvMountable<object, object>>(
    type: Type<T>,
    data: ZvMountData<T> = {} as ZvMountData<T>,
  ): Promise<ZvMountResult<T>> {
    return new Promise((resolve) => this.create(type, data, resolve));
  }

  /**
   * Runs `onClose` (the component still exists), detaches the view, stops tracking the handle and
   * destroys the component. Safe to call again: a toast tapped and then timed out, or a component
   * closed while `closeAllModals` walks the list, is closed once.
   */
  destroy(ref: ComponentRef<unknown>): void {
    if (this.closing.has(ref) || ref.hostView.destroyed) return;
    this.closing.add(ref);
    const instance = ref.instance as Partial<ZvMountable<object, object>>;
    try {
      instance.onClose?.(instance.data_out ?? {});
    } finally {
      // A failing callback must not leave the overlay on the page, nor Escape with it.
      this.overlayStack.leave(ref.instance as object);
      this.appRef.detachView(ref.hostView);
      const index = this.appended.indexOf(ref as ComponentRef<ZvMountable>);
      if (index >= 0) this.appended.splice(index, 1);
      ref.destroy();
    }
  }

  /** Closes every tracked component that can close (without asking); the rest stay but are untracked. */
  closeAllModals(): void {
    // Closing removes handles from `appended`, so walk a copy to visit each one once.
    const tracked = [...this.appended];
    for (const ref of tracked) {
      if (typeof ref.instance.close === 'function') ref.instance.close(true);
    }
    this.appended = this.appended.filter((ref) => !tracked.includes(ref));
  }

  /** Mounts a kit dialog; keep the instance to `close()` it from its button callbacks. */
  createZvDialog(
    data: ZvDialogData,
    onClose: (dataOut: ZvRecord) => void = () => undefined,
  ): ZvDialogComponent {
    return this.create(kitDialog(), data, onClose).instance;
  }

  /** Mounts a kit dialog; resolves once it has closed. */
  createZvDialogAsync(data: ZvDialogData = {}): Promise<ZvRecord> {
    return this.createAsync(kitDialog(), data);
  }
}
