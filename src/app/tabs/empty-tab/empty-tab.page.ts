import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A tab's root until its own screen takes its place: the tab's title over an empty page. */
@Component({
  selector: 'app-empty-tab',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class EmptyTabPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
