import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A page a menu already offers but the app does not have yet: its title and a plain word saying so. */
@Component({
  selector: 'app-not-yet-available',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zv-empty-state class="not-yet-available">{{ title }} is not available in the app yet.</zv-empty-state>
    </ion-content>
  `,
})
export class NotYetAvailablePage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
