import type { LikeKey } from '../../core/resources/social/records';
import type { SocialConfig } from '../../session/social/social.service';
import type { Id } from '../../core/id';

/** The like key of the acting identity for an object; a guest's identity is null. */
export function likeKey(config: SocialConfig, object_type: number | string, object_id: Id): LikeKey {
  return {
    object_id,
    object_type,
    identity_type: config.identity_type ?? null,
    identity_id: config.identity_id ?? null,
  };
}
