import { NgModule, Injector, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { CompanyUserAccessModalModule } from '../accounts/access/company-user-access-modal.module';
import { LoginModalModule } from '../accounts/signin/login-modal.module';
import { setAppInjector } from '../core/api/app-injector';
import { ZvmBackButtonModule } from '../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../kit/button/zv-button.module';
import { ZvCoreModule } from '../kit/config/zv-core.module';
import { ZvMobileModule } from '../kit/config/zv-mobile.module';
import { ZvDialogModule } from '../kit/dialog/zv-dialog.module';
import { ZvIconModule } from '../kit/icons/zv-icon.module';
import { AppRootComponent } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { appChangeDetection } from './change-detection';
import { NotFoundPageModule } from './maintenance/not-found-page.module';
import { provideSessionStorage } from './session/session-storage';
import { BlockUserModalModule } from './social/block-user-modal.module';
import { StartErrorViewComponent } from './start/start-error-view.component';
import { SelectVenuoModule } from './venuo-chooser/select-venuo.module';

/** The app's root: what is app-wide, the kits' configuration and the top-level routes. */
@NgModule({
  declarations: [AppRootComponent, StartErrorViewComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios' }),
    ZvCoreModule.forRoot({ app: 'public' }),
    ZvMobileModule.forRoot({ app: 'public' }),
    ZvButtonModule,
    ZvIconModule,
    ZvmBackButtonModule,
    ZvDialogModule,
    SelectVenuoModule,
    NotFoundPageModule,
    BlockUserModalModule,
    CompanyUserAccessModalModule,
    LoginModalModule,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    appChangeDetection,
    provideHttpClient(withInterceptorsFromDi()),
    provideSessionStorage(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_BASE_HREF, useValue: '/' },
  ],
  bootstrap: [AppRootComponent],
})
export class AppRootModule {
  constructor() {
    // Before anything made outside the service registry can ask for a service.
    setAppInjector(inject(Injector));
  }
}
