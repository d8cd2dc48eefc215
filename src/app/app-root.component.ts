import { Component } from '@angular/core';

/** The one root view of the app. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppRootComponent {}
