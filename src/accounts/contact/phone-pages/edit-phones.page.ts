import { Component, ViewChild } from '@angular/core';
import { ManagePhonesComponent } from './manage-phones.component';

/** The member's phone numbers, read again each time the page comes into view. */
@Component({
  selector: 'edit-phones',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Edit Phone Numbers</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="phone-column"><manage-phones /></div>
    </ion-content>
  `,
  styleUrl: './phone-pages.scss',
})
export class EditPhonesPage {
  @ViewChild(ManagePhonesComponent) list?: ManagePhonesComponent;
  private entered = false;

  ionViewWillEnter(): void {
    // The list reads itself when it is made; later entries (back from a number) read it again.
    if (this.entered) void this.list?.refresh();
    this.entered = true;
  }
}
