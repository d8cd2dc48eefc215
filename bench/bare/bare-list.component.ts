/*
 * Requests one page of rows while the component is being constructed and exposes them to the
 * template as a signal, so the page has no subscription or loading state of its own.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { map } from 'rxjs';

interface Row {
  id: number;
  title: string;
  instructor_name?: string;
  vn_event_datetime: string;
}

/** 50 upcoming classes from one REST call, as plain Ionic items. */
@Component({
  selector: 'app-bare-list',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `<ion-app>
    <ion-header>
      <ion-toolbar><ion-title>Schedule</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows(); track row.id) {
          <ion-item>
            <ion-label>
              <h2>{{ row.title }}</h2>
              <p>{{ row.vn_event_datetime }} {{ row.instructor_name }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  </ion-app>`,
})
export class BareListComponent {
  readonly rows = toSignal(
    inject(HttpClient)
      .get<{ response: { data: { items: Row[] } } }>('/api/registrables/', {
        params: { venuo_id: 12, limit: 50, event_datetime__ORDER: 'ASC', display_on_app: 1 },
      })
      .pipe(map((reply) => reply.response.data.items)),
    { initialValue: [] as Row[] },
  );
}
