/*
 * Prepares one schedule row: when it may leave its skeleton, how large its ring is, and what a tap
 * reports. `refreshVenuoSettings` runs at init and on each changed id. It first tries the stored
 * records and otherwise reads the registrable and, in the public app, its venuo. The venuo's
 * preference sets the limits passed to the ring, so it is applied before `loading` ends. `loads`
 * makes an overtaken load give up.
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
import type { Venuo } from '../../core/resources/people/records';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import type { RegistrableInputMode } from './zv-attendance-circle.component';
import type { RegistrableTap } from './registrable-tap';
import { type Id, isGivenId } from '../../core/id';

const RING_WIDTHS: Record<string, number> = { md: 62, lg: 76 };
/**
 * Keyed by the record's `type` text, so spelling and case must match exactly.
 */
const TYPE_COLOURS: Record<string, string> = {
  Series: '#fe5722',
  'One-on-One': '#fec007',
  Event: '#4caf50',
};

/** The schedule row of one registrable: ring, time or date, title, instructor or kind, friends. */
@Component({
  selector: 'zv-registrable-preview',
  standalone: false,
  templateUrl: './zv-registrable-preview.component.html',
  styleUrl: './zv-registrable-preview.component.scss',
})
export class ZvRegistrablePreviewComponent implements OnInit, OnChanges {
  @Input() idd?: Id | null;
  @Input('input-mode') inputMode: RegistrableInputMode = 'id';
  @Input('registrable-data') registrableData: Partial<Registrable> = {};
  @Input({ alias: 'display-date', transform: coerceFlag }) display_date = false;
  @Input({ alias: 'gray-out-past-registrables', transform: coerceFlag }) grayOutPastRegistrables = true;
  @Input({ transform: coerceFlag }) static = false;
  /**
   * The ring's smallest arc: a registrable at 5 % is drawn as 25 %.
   */
  @Input('min-percentage') min_percentage: number | string = 25;
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;
  @Input({ alias: 'no-select', transform: coerceFlag }) no_select = false;
  @Input('app-user-id') app_user_id?: Id | null;
  @Input({ alias: 'attending-friends-bulk-loading', transform: coerceFlag }) attendingFriendsBulkLoading =
    true;
  @Input() size = 'md';
  /** Accepted from hosts; the row looks the same either way. */
  @Input({ alias: 'disable-borders', transform: coerceFlag }) disableBorders = false;

  /**
   * In id mode a tap object with the ids is sent; in direct mode the host gets back the record it
   * passed in.
   */
  @Output() readonly onSelected = new EventEmitter<RegistrableTap | Partial<Registrable>>();

  loading = true;
  avatar_width = RING_WIDTHS['md'];
  /**
   * The upper limit of the arc. At 0 the percentage is clamped to 0 as well.
   */
  attendance_max_percentage = 100;

  private readonly registrables = inject(RegistrablesResource);
  private readonly venuos = inject(VenuosResource);
  private readonly util = inject(UtilService);
  private readonly kit = inject(ZvCoreConfig);
  /**
   * `ngOnChanges` runs once before `ngOnInit`; without this flag the first id would be loaded
   * twice.
   */
  private started = false;
  /** Only the latest load may finish the row. */
  private loads = 0;

  ngOnInit(): void {
    this.started = true;
    this.sizeChanged();
    void this.refreshVenuoSettings();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Needs no `started` check: setting the width is cheap and can be repeated, unlike a load.
    if (changes['size']) this.sizeChanged();
    if (this.started && changes['idd'] && changes['idd'].currentValue !== changes['idd'].previousValue) {
      void this.refreshVenuoSettings();
    }
  }

  async refreshVenuoSettings(): Promise<void> {
    // Raised before any return, so even a switch to direct or cached data makes a load still
    // waiting obsolete.
    const load = ++this.loads;
    if (this.inputMode === 'direct') {
      // The host's record is complete as given. No venuo is looked up, so the arc limits stay as
      // they are.
      this.loading = false;
      return;
    }
    // Records already here show at once, so a row re-bound to another registrable never blinks.
    if (this.finishFromCache()) return;
    // Puts a row that already showed another registrable back to its skeleton until the new record
    // is here.
    this.loading = true;
    if (!isGivenId(this.idd)) return;
    const record = await this.registrables.getDefer(this.idd).catch(() => null);
    // A registrable the server does not return leaves the skeleton.
    if (!record || load !== this.loads) return;
    // Ending `loading` before the venuo is known could show an arc that the venuo wants hidden.
    if (this.kit.app === 'public') {
      const venuo =
        record.venuo_id === null || record.venuo_id === undefined
          ? null
          : await this.venuos.getDefer(record.venuo_id).catch(() => null);
      // The second wait may also have been overtaken, so the counter is checked again. A venuo
      // that is missing or cannot be read keeps the skeleton too.
      if (!venuo || load !== this.loads) return;
      this.venuoChanged(venuo);
    }
    this.loading = false;
  }

  getRegistrable(): Partial<Registrable> | null {
    if (this.inputMode === 'direct') return this.registrableData;
    return !isGivenId(this.idd) ? null : this.registrables.get(this.idd);
  }

  /**
   * The view-only check comes first and so covers both modes. In id mode a tap before the record
   * is there is ignored, because its object id and type are not known yet.
   */
  onClick(): void {
    if (this.view_only) return;
    if (this.inputMode === 'direct') {
      this.onSelected.emit(this.registrableData);
      return;
    }
    const record = this.getRegistrable();
    if (!record || this.idd === null || this.idd === undefined) return;
    const tap: RegistrableTap = {
      registrable_id: this.idd,
      object_id: record.object_id as Id,
      object_type: record.object_type as number,
    };
    // The id of the series is added for sessions of a series only; on other kinds a `series_id` in
    // the record is not reported.
    if (record.object_type === this.util.object_types['series_session']) tap.series_id = record.series_id;
    this.onSelected.emit(tap);
  }

  isClassSession(record: Partial<Registrable>): boolean {
    return record.object_type === this.util.object_types['class_session'];
  }

  isSeriesPackage(record: Partial<Registrable>): boolean {
    return record.object_type === this.util.object_types['series_package'];
  }

  /**
   * Decides the row's own greying; `static` overrides the grey-out setting.
   */
  isPast(record: Partial<Registrable>): boolean {
    return !!record.past && this.grayOutPastRegistrables && !this.static;
  }

  /**
   * Null and undefined are looked up as "", which has no entry, and so end in black like an
   * unknown kind.
   */
  typeColour(type: string | null | undefined): string {
    return TYPE_COLOURS[type ?? ''] ?? '#000';
  }

  /** Finishes the row from stored records alone; false when one of them is not stored. */
  private finishFromCache(): boolean {
    const record = this.registrables.stored(this.idd);
    if (!record) return false;
    if (this.kit.app === 'public') {
      const venuo = this.venuos.stored(record.venuo_id);
      // Returns before `loading` is touched; the caller then goes on to read what is lacking.
      if (!venuo) return false;
      this.venuoChanged(venuo);
    }
    this.loading = false;
    return true;
  }

  private venuoChanged(venuo: Venuo): void {
    // Both limits go to 0, so the ring works out min(max(p, 0), 0) = 0 for a percentage p of 5 or
    // 95 alike and gives nothing away.
    if (venuo.preferences?.app_hide_attendance) {
      this.attendance_max_percentage = 0;
      this.min_percentage = 0;
    } else {
      this.attendance_max_percentage = 100;
    }
  }

  private sizeChanged(): void {
    // "md" gives 62, "lg" gives 76 and any other size 70. Of these only 76 reaches the width at
    // which the ring switches to its large font.
    this.avatar_width = RING_WIDTHS[this.size] ?? 70;
  }
}
