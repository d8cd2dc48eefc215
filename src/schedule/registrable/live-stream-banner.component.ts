import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openModal } from '../../kit/modal-openers/open-modal';
import type { Registrable, Series } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { UtilService } from '../../core/util.service';
import { liveRegistrableId } from './live-window';
import { type Id, isGivenId } from '../../core/id';

/** The stream's details, loaded with their module on the first tap (an arrow: no prototype, so a loader). */
const loadLiveStreamInfo = () =>
  import('../registration/registrable-live-stream-info-modal.module').then(() =>
    import('../registration/registrable-live-stream-info-modal.component').then(
      (m) => m.RegistrableLiveStreamInfoModal,
    ),
  );

/** The "live now" strip of a registrable's page; a tap opens the stream's details. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'live-stream-banner',
  standalone: false,
  templateUrl: './live-stream-banner.component.html',
  styleUrl: './live-stream-banner.component.scss',
})
export class LiveStreamBannerComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('registrable-id') registrable_id?: Id | null;

  private readonly registrables = inject(RegistrablesResource);
  private readonly series = inject(SeriesResource);
  private readonly util = inject(UtilService);
  private readonly modals = inject(ModalController);
  /** The details are being opened; a second tap meanwhile opens nothing more. */
  private opening = false;

  getRegistrable(): Registrable | null {
    return isGivenId(this.registrable_id) ? this.registrables.get(this.registrable_id) : null;
  }

  getSeries(): Series | null {
    const registrable = this.getRegistrable();
    if (!this.isSeriesPackage(registrable) || !isGivenId(registrable?.object_id)) return null;
    const series = this.series.get(registrable.object_id);
    return series.downloading ? null : series;
  }

  isLiveStreamingNow(): boolean {
    return this.liveId() !== null;
  }

  async gotoLiveStreamInfo(): Promise<void> {
    const id = this.liveId();
    if (id === null || this.opening) return;
    this.opening = true;
    try {
      await openModal(this.modals, loadLiveStreamInfo, { registrable_id: id });
    } finally {
      this.opening = false;
    }
  }

  private liveId(): Id | null {
    const registrable = this.getRegistrable();
    return liveRegistrableId(registrable, this.getSeries(), this.isSeriesPackage(registrable), (id) =>
      this.registrables.get(id),
    );
  }

  private isSeriesPackage(registrable: Registrable | null): boolean {
    return !!registrable && registrable.object_type === this.util.object_types['series_package'];
  }
}
