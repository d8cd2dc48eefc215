/*
 * Supplies a registrable's card with its banner or fill colour and its date line. `load` only asks
 * the resource to fetch the record. The other methods work from the stored record, so the card
 * fills in once that has arrived. A new `idd` after init starts another load.
 */
import {
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../core/util.service';
import { ImageService } from '../../kit/images/image.service';
import { formatVenuoTime } from './venuo-time';
import { type Id, isGivenId } from '../../core/id';

/** The card of an event or series package for sliders and grids. */
@Component({
  selector: 'zv-registrable-preview-box',
  standalone: false,
  templateUrl: './zv-registrable-preview-box.component.html',
  styleUrl: './zv-registrable-preview-box.component.scss',
})
export class ZvRegistrablePreviewBoxComponent implements OnInit, OnChanges {
  @Input() idd?: Id | null;
  /**
   * Carries no record, just `true`; the host already knows which `idd` it bound.
   */
  @Output() readonly onSelected = new EventEmitter<true>();

  private readonly registrables = inject(RegistrablesResource);
  private readonly images = inject(ImageService);
  private readonly util = inject(UtilService);
  /**
   * Keeps the first `ngOnChanges`, which runs before `ngOnInit`, from loading the same id twice.
   */
  private started = false;

  ngOnInit(): void {
    this.started = true;
    this.load();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.started && changes['idd']) this.load();
  }

  /**
   * Null until the record is stored. It looks up and never requests, so it can be called on every
   * check.
   */
  getRegistrable(): Registrable | null {
    return this.registrables.stored(this.idd);
  }

  /** The first banner as a cover background, or none (the placeholder fill shows). */
  getBackgroundImageCSS(): string | null {
    const banner = this.getRegistrable()?.images?.banner?.[0];
    const url = banner ? this.images.getBestFitUrl(banner, 265) : null;
    // Quotes, backslashes and line breaks would end the CSS string early.
    return url ? `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")` : null;
  }

  /**
   * Null for kinds other than events and series packages, which get no colour from here.
   */
  placeholderFill(record: Registrable): string | null {
    if (record.object_type === this.util.object_types['event']) return 'var(--zv-colors-correct, #4CAF50)';
    if (this.isSeriesPackage(record)) return '#e256ae';
    return null;
  }

  /**
   * Only the start carries a weekday. A package from 1 to 26 June 2026 reads "Mon, Jun 1 - Jun
   * 26"; an event on the first day reads "Mon, Jun 1".
   */
  dateLine(record: Registrable): string {
    const start = formatVenuoTime(record.vn_event_datetime, 'ddd, MMM D');
    if (!this.isSeriesPackage(record)) return start;
    return `${start} - ${formatVenuoTime(record.vn_end_datetime, 'MMM D')}`;
  }

  private isSeriesPackage(record: Registrable): boolean {
    return record.object_type === this.util.object_types['series_package'];
  }

  private load(): void {
    if (!isGivenId(this.idd)) return;
    // The result is dropped on purpose, as `getRegistrable` finds the record in the store. The
    // catch keeps a failed read from becoming an unhandled rejection.
    void this.registrables.getDefer(this.idd).catch(() => null);
  }
}
