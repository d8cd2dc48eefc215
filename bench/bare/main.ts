// The bench's yardstick: a bare Ionic page of the app's Angular and Ionic versions.
import { provideHttpClient } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { BareListComponent } from './bare-list.component';

bootstrapApplication(BareListComponent, {
  providers: [provideZoneChangeDetection(), provideIonicAngular(), provideHttpClient()],
}).catch((err) => console.error(err));
