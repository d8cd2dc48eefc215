import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import { LikeStatsResource } from './like-stats.resource';
import type { Like, LikeToggle } from './records';

@Injectable({ providedIn: 'root' })
export class LikesResource extends Asset<Like> {
  override api_endpoint = 'likes';

  private readonly likeStats = inject(LikeStatsResource);

  /**
   * Likes or unlikes. The like widgets flip the cached totals before they send and do not wait; when
   * the server refuses, the flip is put back, unless the totals changed meanwhile (a newer copy or
   * another tap), which then stand.
   */
  async toggle(data: LikeToggle): Promise<ApiResponse> {
    const key = this.likeStats.getCacheIdentifier(data);
    const stats = this.likeStats.items[key];
    const sent = stats && typeof stats.liked_by_me === 'boolean' ? { ...stats } : null;
    const response = await this.apiCallService.post('/likes/toggle/', data);
    const untouched =
      sent !== null &&
      this.likeStats.items[key] === stats &&
      stats.liked_by_me === sent.liked_by_me &&
      stats.total === sent.total;
    if (!response.success && untouched) {
      stats.liked_by_me = !sent.liked_by_me;
      stats.total = sent.total + (sent.liked_by_me ? -1 : 1);
    }
    return response;
  }
}
