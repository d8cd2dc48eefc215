/*
 * Stores announcement attachments, whether fetched from their endpoint or side-loaded with
 * announcements.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AnnouncementAttachment } from './records';

@Injectable({ providedIn: 'root' })
export class AnnouncementAttachmentsResource extends Asset<AnnouncementAttachment> {
  override api_endpoint = 'announcements/attachments';
}
