import type { LikeKey } from '../../core/resources/social/records';
import type { SocialConfig, SocialId } from '../../session/social/social.service';

/** The like key of the acting identity for an object; a guest's identity is null. */
export function likeKey(config: SocialConfig, object_type: number | string, object_id: SocialId): LikeKey {
  return {
    object_id,
    object_type,
    identity_type: config.identity_type ?? null,
    identity_id: config.identity_id ?? null,
  };
}
