/*
 * Shows one commerce row for an object reference: a loader until the record is in, then a badge, a
 * title and, if there is one, a subtitle. An input change turns both inputs into numbers and
 * starts a set-up, which asks find() for the texts and the badge name and copies them into the
 * fields the template reads. Set-ups can overlap, so a counter lets only the latest one write. The
 * view is OnPush and the answer comes after an await, so the set-up must mark the view for check
 * itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  type OnChanges,
} from '@angular/core';
import { ClasspassTemplatesResource } from '../../core/resources/commerce/classpass-templates.resource';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import { OoopassTemplatesResource } from '../../core/resources/commerce/ooopass-templates.resource';
import { UtilService } from '../../core/util.service';
import { enumKey } from '../../core/enum-key';
import { packSummary } from '../pass-summary';

/** The row of a class pack, one-on-one pack or membership for sale, given its object reference. */
@Component({
  selector: 'zv-object-preview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (loading) {
      <zv-object-loader />
    } @else {
      <zv-item button>
        <zv-object-icon class="row-badge" [name]="icon_name" />
        <h3 class="object-title">{{ title }}</h3>
        @if (sub_title) {
          <p class="object-subtitle" [innerHTML]="sub_title | zvInertHtml"></p>
        }
      </zv-item>
    }`,
  // A row inside a screen (an announcement's attachment): a heading under the screen's own, in the
  // look of the item's title and subtitle.
  styles: `
    :host {
      display: block;
    }
    .object-title {
      margin: 0;
      font-size: 16px;
      font-weight: 500;
    }
    .object-subtitle {
      margin: 2px 0 0;
      color: #6e6e6e;
      font-size: 13px;
      font-weight: 400;
    }
  `,
})
export class ZvObjectPreviewComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | string = 0;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: number | string = 0;
  title = '';
  sub_title = '';
  icon_name = '';
  /**
   * Goes from true to false once and is not set back, so after a later input change the old row
   * stays on screen until the new answer replaces it.
   */
  loading = true;

  private readonly util = inject(UtilService);
  private readonly oooTemplates = inject(OoopassTemplatesResource);
  private readonly classTemplates = inject(ClasspassTemplatesResource);
  private readonly membershipTemplates = inject(MembershipTemplatesResource);
  private readonly changes = inject(ChangeDetectorRef);
  /** Counts set-ups, so an answer for inputs since replaced is dropped. */
  private setup = 0;

  /**
   * Inputs written as plain attributes arrive as strings, so both are made numbers before the
   * lookup: "22001" becomes 22001.
   */
  ngOnChanges(): void {
    this.object_type = Number(this.object_type);
    this.object_id = Number(this.object_id);
    void this.setupItem();
  }

  async setupItem(): Promise<void> {
    const mine = ++this.setup;
    const found = await this.find();
    // If the inputs change while set-up 1 waits, the counter becomes 2; when set-up 1 resumes, its
    // own number is still 1 and it leaves the row alone.
    if (mine !== this.setup) return;
    // A null answer, from an unsupported type or a record that was not found, ends the loading
    // too, with this title, no badge name and no subtitle.
    this.title = found?.title ?? 'Invalid Item';
    this.icon_name = found?.icon ?? '';
    this.sub_title = found?.sub_title ?? '';
    this.loading = false;
    this.changes.markForCheck();
  }

  private async find(): Promise<{ title: string; icon: string; sub_title: string } | null> {
    const modes = this.util.pass_expiration_mode;
    switch (enumKey(this.util.object_types, this.object_type)) {
      case 'ooopass_template': {
        const pack = await this.oooTemplates.getDefer(this.object_id);
        return (
          pack && {
            title: pack.title,
            icon: 'ooopass',
            sub_title: packSummary('One-on-one Pack', pack, modes),
          }
        );
      }
      case 'classpass_template': {
        const pack = await this.classTemplates.getDefer(this.object_id);
        // This runs before the check for a missing pack, hence the optional chaining. Number()
        // lets a type of 1 or "1" both pick the drop-in badge.
        const icon = Number(pack?.['type']) === 1 ? 'dropin' : 'classpass';
        return pack && { title: pack.title, icon, sub_title: packSummary('Class Pack', pack, modes) };
      }
      case 'membership_template': {
        const template = await this.membershipTemplates.getDefer(this.object_id);
        return template && { title: template.title, icon: 'membership', sub_title: 'Membership' };
      }
      default:
        return null;
    }
  }
}
