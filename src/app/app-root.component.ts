import { AfterViewInit, Component, DOCUMENT, Injector, ViewChild, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { filter, take } from 'rxjs';
import type { AppRootView } from './start/app-wiring.service';
import { startAppWiring } from './start/app-wiring';
import { StartErrorService } from './start/start-error.service';
import { removeStartScreen } from './start/start-screen';

/** The one root view; its wiring (session, socket, pause and resume, live update, maintenance) is fetched at boot. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
})
export class AppRootComponent implements AfterViewInit, AppRootView {
  /** While true the outlet is blurred and the add-to-home-screen notice is shown over it. */
  showWebAppNotice = false;
  webAppNoticeDismissed = false;
  @ViewChild(IonRouterOutlet) outlet?: IonRouterOutlet;

  readonly startError = inject(StartErrorService);
  private readonly injector = inject(Injector);

  constructor() {
    void startAppWiring(this.injector, this);
    // The start screen of index.html stays until the first screen (or the start error) is drawn.
    const document = inject(DOCUMENT);
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
        take(1),
      )
      .subscribe(() => removeStartScreen(document));
  }

  ngAfterViewInit(): void {
    // Navigation comes with the wiring chunk; the start guard waits for that chunk too.
    const outlet = this.outlet;
    if (outlet) void startAppWiring(this.injector).then((wiring) => wiring.setOutlet(outlet));
  }

  hideWebAppNotice(): void {
    this.showWebAppNotice = false;
    this.webAppNoticeDismissed = true;
  }
}
