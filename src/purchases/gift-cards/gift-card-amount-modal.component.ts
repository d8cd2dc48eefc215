/*
 * Lets the member pick a card value from a fixed list or type one, and closes with that value in
 * dollars. Both ways end in the same closing call; the typed one first waits for a second modal,
 * which answers in cents.
 */
import { Component, ElementRef, inject, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { MoneyPromptModal } from './money-prompt-modal.component';

/**
 * Whole dollars, shown in this order: the template adds ".00" itself and tracks rows by value, so
 * keep entries whole and distinct.
 */
export const PRESET_AMOUNTS = [10, 15, 25, 50, 100, 125, 150, 200];

/** "Change dollar amount": a preset value or a custom amount, answered `{value}` in dollars. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'gift-card-amount-modal',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Change dollar amount</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zv-item button tappable class="amount-row" (click)="custom()"><span>Custom Amount</span></zv-item>
      @for (value of presets; track value) {
        <zv-item button tappable class="amount-row" (click)="choose(value)">
          <span>\${{ value }}.00</span>
          <zv-icon item-right name="chevron-right" />
        </zv-item>
      }
    </ion-content>`,
})
export class GiftCardAmountModal {
  readonly presets = PRESET_AMOUNTS;
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  choose(value: number): void {
    void closeOwnModal(this.host, this.modals, { value });
  }

  async custom(): Promise<void> {
    const modal = await this.modals.create({
      component: MoneyPromptModal,
      cssClass: 'drawer',
      injector: this.injector,
    });
    await modal.present();
    // Waits until the prompt is gone before this modal closes itself.
    const { data } = await modal.onDidDismiss<{ amount?: number }>();
    // A prompt left without an amount counts as 0, and the list stays open.
    const amount = Number(data?.amount ?? 0);
    // Cents to dollars: 1250 answers 12.5.
    if (amount) this.choose(amount / 100);
  }
}
