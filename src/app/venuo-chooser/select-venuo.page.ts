import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { VenuoChooser } from './venuo-chooser';

/** The page a member without a venuo lands on: "Select your Venuo". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'select-venuo-page',
  standalone: false,
  templateUrl: './select-venuo.page.html',
  styleUrl: './venuo-chooser.scss',
})
export class SelectVenuoPage extends VenuoChooser implements OnInit {
  readonly nav = inject(ZvNavController);
  private readonly appSetup = inject(AppSetupService);
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    if (this.appSetup.get('app_type') === 'public') {
      void this.open({ is_visible: 1 }, 1);
      return;
    }
    const company_id = this.appSetup.get('company_id');
    // A company's app that does not know its company cannot list anything: start over.
    if (company_id === null) {
      this.document.defaultView?.location.assign('/');
      return;
    }
    void this.open({ company_id }, 1);
  }

  venuoSelected(id: number | string): Promise<boolean> {
    this.choose(id, this.iam.getCurrentUser()?.id);
    return this.nav.navigateRoot('');
  }
}
