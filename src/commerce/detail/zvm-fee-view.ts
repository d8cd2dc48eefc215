import { Directive, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The modal frame around the fee body: back button, fixed title and badge, the pill answers `{action: true}`. */
export const FEE_VIEW_TEMPLATE = `<ion-header class="ion-no-border">
    <ion-toolbar><ion-buttons slot="start"><zvm-back-button modal /></ion-buttons></ion-toolbar>
  </ion-header>
  <ion-content>
    <zvm-fee-detailed
      [title]="view_title"
      [icon-name]="icon_name"
      description=""
      [action-text]="action_text"
      [idd]="idd"
      (action)="choose()"
    />
  </ion-content>`;

/** One of the five fee views; only the title and badge differ. */
@Directive()
export abstract class ZvmFeeViewBase {
  @Input() idd: number | string | null = null;
  @Input() action_text: string | null | undefined = '';
  abstract readonly view_title: string;
  abstract readonly icon_name: string;

  private readonly modals = inject(ModalController);
  private chosen = false;

  /** One tap of the pill answers once. */
  choose(): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.modals.dismiss({ action: true });
  }
}
