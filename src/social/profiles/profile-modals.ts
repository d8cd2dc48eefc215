import type { ModalController } from '@ionic/angular';
import { UtilService } from '../../core/util.service';
import type { Id } from '../../core/id';

/** The report modal for a profile's biography or picture; its code loads on first use. */
export async function openProfileReport(
  modals: ModalController,
  identity: 'user' | 'employee',
  identity_id: Id,
): Promise<void> {
  const { ZvmReportModal } = await import('../report/zvm-report-modal.module');
  const modal = await modals.create({
    component: ZvmReportModal,
    componentProps: {
      user_profile_mode: true,
      identity_type: UtilService.enums.identity_types[identity],
      identity_id,
    },
  });
  await modal.present();
}

/** The full-screen picture viewer over the given addresses; nothing opens without one. */
export async function openImageViewer(
  modals: ModalController,
  images: (string | null | undefined)[],
): Promise<void> {
  const urls = images.filter((url): url is string => !!url);
  if (urls.length === 0) return;
  const { MultiImageViewerComponent } = await import('./multi-image-viewer.module');
  const modal = await modals.create({
    component: MultiImageViewerComponent,
    componentProps: { images: urls },
  });
  await modal.present();
}
