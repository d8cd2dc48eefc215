/*
 * Wraps the offer view in a modal page with a back button, and shows a spinner until its own
 * lookup of the offer has finished. A purchase tap in the inner view reaches choose(), which
 * closes the modal with an answer that the opener reads as a choice.
 */
import { ChangeDetectorRef, Component, inject, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';

/** The offer view in a modal; a purchase tap answers `{action: true}`. */
@Component({
  selector: 'zvm-offer-template-detailed-modal',
  standalone: false,
  template: `<ion-header class="ion-no-border">
      <ion-toolbar
        ><ion-buttons slot="start"><zvm-back-button modal /></ion-buttons
      ></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <div class="centered"><zv-spinner /></div>
      } @else {
        <zvm-offer-template-detailed [idd]="idd" (onPurchaseButton)="choose()" />
      }
    </ion-content>`,
  styles: '.centered { display: flex; justify-content: center; padding: 40px 0; }',
})
export class ZvmOfferTemplateDetailedModal implements OnInit {
  @Input() idd: number | string | null = null;
  /** Accepted from the opener, not shown: the view has its own price pill. */
  @Input() action_text: string | null | undefined = '';
  loading = true;

  private readonly offers = inject(OfferTemplatesResource);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private chosen = false;

  async ngOnInit(): Promise<void> {
    // Without an id there is nothing to look up, so the spinner gives way at once and the inner
    // view deals with the empty id.
    if (this.idd !== null && this.idd !== '') await this.offers.getDefer(this.idd);
    this.loading = false;
    this.changes.markForCheck();
  }

  choose(): void {
    // A second tap while the modal is still closing must not call dismiss again.
    if (this.chosen) return;
    this.chosen = true;
    void this.modals.dismiss({ action: true });
  }
}
