/*
 * Assembles the running app: Ionic, the kit modules, routes, HTTP, session storage and shell
 * services, with `AppRootComponent` as the bootstrapped view. The reduced-motion choice is spread
 * into the Ionic options once, at module setup, so a later change of that preference does not
 * reach them. HTTP interceptors take part only when registered through dependency injection.
 */
import { NgModule, Injector, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { setAppInjector } from '../core/api/app-injector';
import { ZvCoreModule } from '../kit/config/zv-core.module';
import { ZvMobileModule } from '../kit/config/zv-mobile.module';
import { ZvIconModule } from '../kit/icons/zv-icon.module';
import { prefersReducedMotion } from '../dashboard/slides/slide-options';
import { AppRootComponent } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { appChangeDetection } from './change-detection';
import { provideSessionStorage } from '../session/identity/session-storage';
import { provideShellServices } from './start/shell-providers';
import { StartErrorViewComponent } from './start/start-error-view.component';

/** The app's root: what is app-wide, the kits' configuration and the top-level routes. */
@NgModule({
  declarations: [AppRootComponent, StartErrorViewComponent],
  imports: [
    BrowserModule,
    // Less motion asked for: no page slide, overlay animation or ripple.
    IonicModule.forRoot({
      mode: 'ios',
      ...(prefersReducedMotion() ? { animated: false, rippleEffect: false } : {}),
    }),
    ZvCoreModule.forRoot({ app: 'public' }),
    ZvMobileModule.forRoot({ app: 'public' }),
    ZvIconModule,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    appChangeDetection,
    provideHttpClient(withInterceptorsFromDi()),
    provideSessionStorage(),
    provideShellServices(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_BASE_HREF, useValue: '/' },
  ],
  bootstrap: [AppRootComponent],
})
export class AppRootModule {
  /**
   * Angular creates the root module before it bootstraps the component, so the injector is in
   * place by the time `AppRootComponent` starts its wiring. The `inject` call works here because a
   * module constructor runs in an injection context.
   */
  constructor() {
    // Before anything made outside the service registry can ask for a service.
    setAppInjector(inject(Injector));
  }
}
