/*
 * Reads one gift card and sends it again to an address the member can change first. load fills the
 * email field from the record, and send passes the card's id, the sender, the trimmed address and
 * the venuo to the gifted resource. A card that is still null once loading has ended means there
 * was nothing to read or the read failed, and send then does nothing. The modal closes only after
 * a reply without errors.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { IamService } from '../../session/identity/iam.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { GiftCardsResource } from '../../core/resources/commerce/gift-cards.resource';
import type { GiftCard } from '../../core/resources/commerce/records';
import { recipientEmail } from '../gift-cards/recipient-form';

/**
 * "Resend Gift Card": a sent card goes again to the same or another address, with a new code; a
 * redeemed card can only say so. The card is read afresh on opening.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'resend-giftcard-modal',
  standalone: false,
  templateUrl: './resend-giftcard.modal.html',
  styleUrl: './resend-giftcard.modal.scss',
})
export class ResendGiftcardModal implements OnInit {
  @Input() giftcard_id: number | string | null = null;
  @Input() venuo_id: number | string | null = null;

  loading = true;
  card: GiftCard | null = null;
  sending = false;
  readonly recipient_email = new FormControl('', { nonNullable: true, validators: recipientEmail });

  private readonly giftCards = inject(GiftCardsResource);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /** Reads the card afresh; "Try again" after a failed read asks once more. */
  async load(): Promise<void> {
    this.loading = true;
    this.changes.markForCheck();
    // A missing id and a failed read both end as null, so loading is lowered in either case and
    // load can be called again.
    this.card =
      this.giftcard_id === null
        ? null
        : await this.giftCards.getDefer(this.giftcard_id, true).catch(() => null);
    // Setting the value from code does not mark the field dirty, so on first opening showError
    // stays false until the member edits the address.
    if (this.card) this.recipient_email.setValue(this.card.recipient_email ?? '');
    this.loading = false;
    this.changes.markForCheck();
  }

  get showError(): boolean {
    return this.recipient_email.invalid && this.recipient_email.dirty;
  }

  async send(): Promise<void> {
    // The card check also guards the request below, which needs the card's own id.
    if (this.sending || this.recipient_email.invalid || !this.card) return;
    // Raised before the loader is awaited, so a second tap in the meantime sends nothing.
    this.sending = true;
    const overlay = await this.util.showLoader('Resending Giftcard...');
    try {
      const reply = await this.giftCards.gifted.put({
        id: this.card.id,
        from_user_id: this.iam.user_id,
        recipient_email: this.recipient_email.value.trim(),
        venuo_id: this.venuo_id,
      });
      // After a refusal the modal stays open with the address as typed, and the finally block
      // allows another try.
      if (this.util.hasErrors(reply)) return;
      // The loader goes before the modal closes. The dismissal in the finally block is for a
      // refused reply or a thrown request, though it runs after a success as well.
      void overlay.dismiss();
      await closeOwnModal(this.host, this.modals);
      // Shown only once the closing of the modal has been awaited.
      void this.util.showToast('Giftcard was sent!');
    } finally {
      void overlay.dismiss();
      this.sending = false;
      this.changes.markForCheck();
    }
  }
}
