import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  type OnInit,
  Output,
} from '@angular/core';
import { StoredKey } from '../../session/identity/persistent-keys';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import type { OfferTemplate } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { enumKey } from '../../core/enum-key';

/** The full view of one intro offer for sale; it only reports a tap on either purchase control. */
@Component({
  selector: 'zvm-offer-template-detailed',
  standalone: false,
  templateUrl: './zvm-offer-template-detailed.component.html',
  styleUrl: './zvm-offer-template-detailed.component.scss',
})
export class ZvmOfferTemplateDetailedComponent implements OnInit {
  @Input() idd: number | string | null = null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() onPurchaseButton = new EventEmitter<boolean>();
  loading = true;
  noItem = false;

  private readonly offers = inject(OfferTemplatesResource);
  private readonly store = inject(KeyValueStore);
  private readonly util = inject(UtilService);
  private readonly changes = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    const query: Record<string, unknown> = { id: this.idd };
    // A share link opens its offer even when it is hidden from the list; otherwise only listed ones.
    const share_code = this.store.get(StoredKey.share_code);
    if (share_code) query['app_share_code'] = share_code;
    else query['visibility'] = 0;
    const found = this.idd === null || this.idd === '' ? null : await this.offers.getByUniqueData(query);
    this.noItem = !found;
    this.loading = false;
    this.changes.markForCheck();
  }

  get offer(): OfferTemplate | undefined {
    return this.offers.items[this.offers.getCacheIdentifier(this.idd ?? '')];
  }

  /** The first banner; records may come without images. */
  get banner() {
    return this.offer?.images?.banner?.[0] ?? null;
  }

  get video() {
    return this.offer?.video_urls?.[0] ?? null;
  }

  get expiryText(): string {
    const offer = this.offer;
    const days = Number(offer?.expires_in_x_days ?? 0);
    if (!offer || !days) return '';
    const mode = enumKey(this.util.pass_expiration_mode, offer.expiration_mode);
    const ending =
      mode === 'after_use' ? ' after first use' : mode === 'after_purchase' ? ' after purchase' : '';
    return `Expires ${days} days${ending}`;
  }

  purchase(): void {
    this.onPurchaseButton.emit(true);
  }
}
