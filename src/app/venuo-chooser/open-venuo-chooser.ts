import type { ModalController } from '@ionic/angular';
import type { AppSetupService } from '../../session/setup/app-setup.service';
import { SelectVenuoComponent } from './select-venuo.component';

/**
 * Opens the venuo chooser: every visible venuo in the public app, the company's own in a private
 * one. The chooser stores and announces the choice itself; openers read the current venuo afresh.
 */
export async function openVenuoChooser(modals: ModalController, appSetup: AppSetupService): Promise<void> {
  const data =
    appSetup.get('app_type') === 'public' ? { is_visible: 1 } : { company_id: appSetup.get('company_id') };
  const modal = await modals.create({ component: SelectVenuoComponent, componentProps: { data } });
  await modal.present();
}
