/*
 * Takes a member from a list of waivers through reading to signing, on three slides. Loading fills
 * `signatures_by_waiver_id`, from which signed rows and the remaining work are derived. `open`
 * must choose the current waiver before a drawing can be stored. After each stored signature both
 * lists are read again, and the result decides between closing and returning to the list.
 */
import { Component, ElementRef, inject, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { Waiver } from '../../core/resources/schedule/records';
import { WaiverSignaturesResource } from '../../core/resources/schedule/waiver-signatures.resource';
import { WaiversResource } from '../../core/resources/schedule/waivers.resource';
import { LockedSlides } from '../../kit/back-button/locked-slides';
import type { ZvWaiverSignaturePanelComponent } from '../waiver/zv-waiver-signature-panel.component';
import type { Id } from '../../core/id';

/**
 * Slide positions, which must match the slides' order and stay below the count of 3 given to
 * `LockedSlides`.
 */
const LIST = 0;
const READING = 1;
const SIGNING = 2;

/**
 * A failed read is recognised by having `errors` at all, even an empty list.
 */
type Failure = { errors?: ApiResponse['errors'] };

/**
 * The registrable's waivers with their state; each unsigned one is read, signed and stored. Closes
 * with `{refresh: true}` once none is left unsigned, `{}` from "Cancel".
 */
@Component({
  selector: 'zvm-sign-waiver-modal',
  standalone: false,
  templateUrl: './zvm-sign-waiver.modal.html',
  styleUrl: './zvm-sign-waiver.modal.scss',
})
export class ZvmSignWaiverModal implements OnInit {
  @Input() waiver_ids: Id[] = [];
  @Input() user_id!: Id;
  @Input() venuo_id!: Id;
  @Input() registrable_id: Id | null = null;

  loading = true;
  /** The waivers or the member's signatures could not be read: nothing can be signed. */
  failed = false;
  /**
   * Keyed by the waiver id as a string, so 1 and '1' are the same waiver. The presence of a key
   * means signed.
   */
  signatures_by_waiver_id: Record<string, Id> = {};
  current_waiver_id: Id | null = null;
  signature = '';
  readonly slides = new LockedSlides(() => 3);
  /**
   * Templates reach only members of the instance, so the module's constants are repeated here.
   */
  readonly LIST = LIST;
  readonly READING = READING;
  readonly SIGNING = SIGNING;

  @ViewChild('panel') panel?: ZvWaiverSignaturePanelComponent;
  @ViewChild(IonContent) content?: IonContent;

  private readonly waivers = inject(WaiversResource);
  private readonly signatures = inject(WaiverSignaturesResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.start();
  }

  /**
   * Skips the list only when exactly one waiver is left: with ids [1, 2] and 1 signed, waiver 2
   * opens at once. With none or several left, the list stays.
   */
  async start(): Promise<void> {
    if (!(await this.load())) return;
    const unsigned = this.unsignedIds();
    if (unsigned.length === 1) this.open(unsigned[0]);
  }

  isSigned(id: Id): boolean {
    return String(id) in this.signatures_by_waiver_id;
  }

  waiver(id: Id | null): Waiver | null {
    return this.waivers.stored(id);
  }

  open(id: Id): void {
    if (this.isSigned(id)) return;
    this.current_waiver_id = id;
    this.goTo(READING);
  }

  continueToSign(): void {
    if (!this.loading) this.goTo(SIGNING);
  }

  async store(signature: string): Promise<void> {
    this.signature = signature;
    // The panel went busy before handing over its drawing, so it has to be released even when
    // nothing is posted.
    if (!signature || this.current_waiver_id === null) {
      this.panel?.signFailed();
      return;
    }
    this.loading = true;
    // A rejected request becomes an unsuccessful reply, so it passes through the same check as a
    // refusal instead of escaping as an exception.
    const reply = await this.signatures
      .post({
        waiver_id: this.current_waiver_id,
        signature,
        user_id: this.user_id,
        venuo_id: this.venuo_id,
        registrable_id: this.registrable_id ?? null,
      })
      .catch(() => ({ success: false, errors: [] }) as unknown as ApiResponse);
    if (this.util.hasErrors(reply)) {
      this.loading = false;
      // The same drawing may be signed again.
      this.panel?.signFailed();
      return;
    }
    // Signed state comes from the server's records, not from the post's success, so the count
    // below relies on this read.
    if (!(await this.load())) return;
    if (this.unsignedIds().length === 0) {
      await closeOwnModal(this.host, this.modals, { refresh: true });
      return;
    }
    this.goTo(LIST);
    this.signature = '';
    // Empties the pad and disables "Sign". The panel's busy state ends later, when the next
    // waiver's id reaches it.
    this.panel?.clear();
    this.loading = false;
  }

  private unsignedIds(): Id[] {
    // Keeps the order of `waiver_ids`; an id listed twice is also counted twice.
    return this.waiver_ids.filter((id) => !this.isSigned(id));
  }

  /** Reads the waivers and the member's signatures of them; false (errors shown) when either failed. */
  private async load(): Promise<boolean> {
    this.loading = true;
    const ids = [...this.waiver_ids];
    const failure = (): Failure => ({ errors: [] });
    // Each read catches its own rejection, so `Promise.all` waits for both and the errors of both
    // can be shown together.
    const [waivers, signed] = await Promise.all([
      this.waivers.getAll({ id__IN: ids }).catch(failure),
      this.signatures
        .getAllFullItems({
          user_id: this.user_id,
          waiver_id__IN: ids,
          for_registrable_id: this.registrable_id,
        })
        .catch(failure),
    ]);
    // Tests for undefined, not for length: a rejected read yields `[]` and must still count as a
    // failure.
    const errors = [(waivers as Failure).errors, (signed as Failure).errors].filter((e) => e !== undefined);
    if (errors.length > 0) {
      this.failed = true;
      this.loading = false;
      this.util.hasErrors({ success: false, errors: errors.flat() });
      return false;
    }
    // Entries are added or overwritten, not removed, so a waiver once seen as signed stays signed
    // while the modal is open.
    for (const record of (signed as { items: { id: Id; waiver_id: Id }[] }).items) {
      this.signatures_by_waiver_id[String(record.waiver_id)] = record.id;
    }
    this.loading = false;
    return true;
  }

  private goTo(index: number): void {
    this.slides.slideTo(index);
    // Before the content element is ready (or outside Ionic) there is nothing to scroll.
    Promise.resolve()
      .then(() => this.content?.scrollToTop())
      .catch(() => undefined);
  }
}
