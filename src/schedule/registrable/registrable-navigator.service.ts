import { inject, Injectable } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { UtilService } from '../../core/util.service';
import type { RegistrableTap } from './registrable-tap';

/** Opens the page of a tapped registrable inside the current tab, by the kind of object behind it. */
@Injectable({ providedIn: 'root' })
export class RegistrableNavigator {
  private readonly nav = inject(ZvNavController);
  private readonly series = inject(SeriesResource);
  private readonly util = inject(UtilService);
  /** A move under way; a second tap meanwhile opens nothing more. */
  private moving = false;

  async open(tap: RegistrableTap): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      const path = await this.pathOf(tap);
      if (path) await this.nav.navigateForward(path);
    } finally {
      this.moving = false;
    }
  }

  private async pathOf(tap: RegistrableTap): Promise<string | null> {
    const types = this.util.object_types;
    switch (tap.object_type) {
      case types['one_on_one_session']:
        return `ooo-session/${tap.object_id}`;
      case types['series_session']: {
        // A session opens the page of its whole series package.
        if (tap.series_id === null || tap.series_id === undefined) return null;
        const series = await this.series.getDefer(tap.series_id, true).catch(() => null);
        return series?.registrable_id ? `registrables/${series.registrable_id}` : null;
      }
      default:
        return `registrables/${tap.registrable_id}`;
    }
  }
}
