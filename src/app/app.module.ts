/*
 * Bootstraps `AppRootComponent` on the shared routes, with Ionic in iOS mode, zone-based change
 * detection and Ionic's own route reuse strategy.
 */
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRootComponent } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { appChangeDetection } from './change-detection';
import { NotFoundPageModule } from './maintenance/not-found-page.module';

/**
 * `NotFoundPageModule` is a static import here, so its code loads together with this module,
 * although the `503` route also reaches it through a dynamic import.
 */
@NgModule({
  declarations: [AppRootComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios' }), NotFoundPageModule, AppRoutingModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    appChangeDetection,
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
