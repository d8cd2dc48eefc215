import type { ComponentRef } from '@angular/core';
import type { DomService } from './dom.service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- creators hand over records of any shape
export type ZvRecord = Record<string, any>;

/** What the DOM service relies on in every component it mounts (the floating base provides it). */
export interface ZvMountable<TData extends object = ZvRecord, TOut extends object = ZvRecord> {
  /** The result record handed to `onClose`; empty until the component fills it. */
  data_out: TOut;
  /** Set by the service; runs once, with `data_out`, when the component is destroyed. */
  onClose: (dataOut: TOut) => void;
  setData(data: TData): void;
  setRef(ref: ComponentRef<ZvMountable<TData, TOut>>): void;
  setDomService(service: DomService): void;
  /** Modals and dialogs have it; `closeAllModals` calls it with `true` (no confirmation). */
  close?(force?: boolean): void;
}

/** The creator's record type of a mountable component. */
export type ZvMountData<T> = T extends ZvMountable<infer D, object> ? D : never;
/** The result record type of a mountable component. */
export type ZvMountResult<T> = T extends ZvMountable<object, infer O> ? O : never;
