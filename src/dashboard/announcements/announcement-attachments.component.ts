import { Component, inject, Input, OnChanges } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AnnouncementAttachmentsResource } from '../../core/resources/social/announcement-attachments.resource';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import type { Announcement, AnnouncementAttachment } from '../../core/resources/social/records';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import { enumKey } from '../../core/enum-key';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { type Id, isGivenId } from '../../core/id';

/** The row an attachment type is drawn as; for packs and memberships, the `object_types` key they open. */
const TEMPLATE_OF: Record<string, string> = {
  class_pack: 'classpass_template',
  ooo_pack: 'ooopass_template',
  membership: 'membership_template',
};

/** One attachment's row: its kind, and for packs and memberships the `object_types` number to open. */
export interface AttachmentRow {
  kind: 'template' | 'external_url' | 'team_member' | 'registrable';
  object_type: number;
  object_id: Id;
}

/**
 * The items attached to an announcement, each as the row that suits it. Taps stay inside the block,
 * so a tap on an attachment inside a card opens the attachment and never the announcement.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcement-attachments',
  standalone: false,
  templateUrl: './announcement-attachments.component.html',
  styles: ':host { display: block; }',
})
export class AnnouncementAttachmentsComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('announcement-id') announcement_id?: Id | null;

  private readonly announcements = inject(AnnouncementResource);
  private readonly attachments = inject(AnnouncementAttachmentsResource);
  private readonly util = inject(UtilService);
  private readonly nav = inject(ZvNavController);
  private readonly taps = new OneAtATime();

  ngOnChanges(): void {
    if (isGivenId(this.announcement_id))
      void this.announcements.getDefer(this.announcement_id).catch(() => null);
  }

  getAnnouncement(): Announcement | null {
    return isGivenId(this.announcement_id) ? this.announcements.get(this.announcement_id) : null;
  }

  get attachmentIds(): Id[] {
    const ids = this.getAnnouncement()?.attachment_ids;
    return Array.isArray(ids) ? ids.filter(isGivenId) : [];
  }

  getAttach(id: Id): AnnouncementAttachment | null {
    const record = this.attachments.get(id);
    return record && !record.downloading ? record : null;
  }

  /** How one attachment is drawn; null (no row) while it loads, when it is missing or of a kind unknown here. */
  rowOf(id: Id): AttachmentRow | null {
    const attachment = this.getAttach(id);
    if (!attachment || !isGivenId(attachment.attachment_id)) return null;
    const kind = enumKey(this.util.announcement_attachment_types, attachment.attachment_type);
    if (kind === undefined) return null;
    const template = TEMPLATE_OF[kind];
    if (template) {
      const object_type = this.util.object_types[template];
      return object_type === undefined
        ? null
        : { kind: 'template', object_type, object_id: attachment.attachment_id };
    }
    if (kind === 'external_url' || kind === 'team_member' || kind === 'registrable') {
      return { kind, object_type: 0, object_id: attachment.attachment_id };
    }
    return null;
  }

  /** The store of the announcement's own venuo, opened on the item. */
  goToDetail(object_type: number, object_id: Id): Promise<void> {
    return this.taps.run(async () => {
      const venuo_id = positiveId(this.getAnnouncement()?.venuo_id);
      const id = positiveId(object_id);
      const type = positiveId(object_type);
      if (venuo_id === null || id === null || type === null) return;
      await this.nav.navigateForward(`venuo/${venuo_id}/store/${type}?object_id=${id}`);
    });
  }

  showEmployee(employee_id: Id): Promise<void> {
    return this.taps.run(async () => {
      const id = positiveId(employee_id);
      if (id !== null) await this.nav.navigateForward(`instructors/${id}`);
    });
  }
}
