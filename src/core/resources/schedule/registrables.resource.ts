import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { EmployeesResource } from '../people/employees.resource';
import { fileSideLoads } from '../people/file-side-loads';
import { ImagesResource } from '../people/images.resource';
import { LiveStreamResource } from './live-stream.resource';
import type { Registrable } from './records';

/** What members register for: class sessions, events, series and one-on-one sessions. */
@Injectable({ providedIn: 'root' })
export class RegistrablesResource extends Asset<Registrable> {
  override api_endpoint = 'registrables';

  private readonly liveStreams = inject(LiveStreamResource);
  private readonly employees = inject(EmployeesResource);
  private readonly images = inject(ImagesResource);

  override config(record: Registrable): Registrable {
    // The stream stays embedded as well: screens read it from the registrable.
    if (record.live_stream) this.liveStreams.cacheItem(record.live_stream);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [
      ['employees', this.employees],
      ['images', this.images],
    ]);
  }

  /** Cancels a registrable; lists read before are stale whatever the answer. */
  async cancel(data: Record<string, unknown>): Promise<ApiResponse> {
    const response = await this.apiCallService.post('/registrables/cancel/', data);
    this.apiCallService.clearCache(this.api_endpoint);
    return response;
  }
}
