import { AfterViewInit, Component, Injector, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { ZvNavController } from './navigation/zv-nav-controller.service';
import type { AppRootView } from './start/app-wiring.service';
import { startAppWiring } from './start/app-wiring';
import { StartErrorService } from './start/start-error.service';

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
  private readonly nav = inject(ZvNavController);

  constructor() {
    void startAppWiring(inject(Injector), this);
  }

  ngAfterViewInit(): void {
    if (this.outlet) this.nav.setOutlet(this.outlet);
  }

  hideWebAppNotice(): void {
    this.showWebAppNotice = false;
    this.webAppNoticeDismissed = true;
  }
}
