import type { Announcement } from '../../core/resources/social/records';
import type { ZvImageRecord } from '../../kit/images/image.service';
import { utcAge } from '../../core/util/utc-age';

/** What the card and the full view draw of an announcement's media and age. */
export interface AnnouncementMedia {
  banner: ZvImageRecord | null;
  video: { identifier: string; type: number } | null;
}

/** The first banner picture and the first video, each only when there is one. */
export function announcementMedia(record: Announcement | null | undefined): AnnouncementMedia {
  const banners = record?.images?.banner;
  const videos = record?.video_urls;
  return {
    banner: Array.isArray(banners) && banners.length > 0 ? (banners[0] as ZvImageRecord) : null,
    video: Array.isArray(videos) && videos.length > 0 ? videos[0] : null,
  };
}

/**
 * The announcement's age, from its UTC creation time. Its venuo wall time read as the device's
 * time would be off by the difference between the two zones.
 */
export function announcementAge(record: Announcement | null | undefined): string {
  return utcAge(record?.creation_datetime);
}
