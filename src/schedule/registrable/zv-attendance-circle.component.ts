/*
 * Works out the colour, arc and grey state of an attendance ring from one registrable, handed over
 * directly or read by id. The colour is stored: `registrableChanged` sets it at init and again
 * when `ngOnChanges` finds a new record or id. The arc and the past state are worked out from the
 * current record whenever they are asked for. A counter shared by all reads keeps a slow answer
 * from colouring a ring that has moved on.
 */
import { Component, inject, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../core/util.service';
import { equals } from '../../core/util/equals';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { attendanceColour, PAST_COLOUR } from './attendance-colour';
import { type Id, isGivenId } from '../../core/id';

export type AttendanceCircleMode = 'time' | 'attendance' | 'max-attendance';
/**
 * With `id` the record comes from the registrables resource; with `direct` the host passes it in
 * and nothing is requested.
 */
export type RegistrableInputMode = 'id' | 'direct';

/** How full a registrable is: a ring in its band colour, with the instructor or the numbers inside. */
@Component({
  selector: 'zv-attendance-circle',
  standalone: false,
  templateUrl: './zv-attendance-circle.component.html',
  styleUrl: './zv-attendance-circle.component.scss',
})
export class ZvAttendanceCircleComponent implements OnInit, OnChanges {
  @Input('input-mode') inputMode: RegistrableInputMode = 'id';
  @Input('registrable-id') registrable_id?: Id | null;
  @Input('registrable-data') registrableData: Partial<Registrable> | null = {};
  @Input() mode: AttendanceCircleMode = 'time';
  @Input() width: number | string = 100;
  @Input('border-width') border_width: number | string = 2;
  @Input('min-percentage') minPercentage: number | string = 0;
  @Input('max-percentage') maxPercentage: number | string = 100;
  @Input({ transform: coerceFlag }) empty = false;
  @Input({ transform: coerceFlag }) static = false;

  color: string | null = null;
  loading = true;
  /**
   * Goes from false to true only; `widthChanged` has no way back.
   */
  large_font = false;

  private readonly registrables = inject(RegistrablesResource);
  private readonly util = inject(UtilService);
  /**
   * Angular calls `ngOnChanges` for the first bindings before `ngOnInit`. This flag skips that
   * round, so the first record is not read twice.
   */
  private started = false;
  /** Only the answer to the latest read may colour the ring. */
  private reads = 0;

  ngOnInit(): void {
    this.started = true;
    void this.registrableChanged();
    this.widthChanged();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    const data = changes['registrableData'];
    const id = changes['registrable_id'];
    // Compared by content, so a host that rebuilds an equal object on each check causes no
    // recolouring. Null data does not count as a new record.
    const newRecord =
      data &&
      data.currentValue !== null &&
      data.currentValue !== undefined &&
      !equals(data.previousValue, data.currentValue);
    const newId = id && isGivenId(id.currentValue) && id.currentValue !== id.previousValue;
    // Another registrable's colour is not this one's.
    if (newId) this.color = null;
    if (newRecord || newId) void this.registrableChanged();
    if (changes['width']) this.widthChanged();
  }

  /**
   * Picks the record, then settles `loading` and `color`. With a stored or direct record it runs
   * to the end without awaiting, so both are set within the same change detection pass.
   */
  async registrableChanged(): Promise<void> {
    const read = ++this.reads;
    // A stored record draws the ring at once, so a row re-bound to another registrable never blinks.
    let record: Partial<Registrable> | null =
      this.inputMode === 'direct' ? this.registrableData : this.registrables.stored(this.registrable_id);
    if (!record && this.inputMode !== 'direct') {
      this.loading = true;
      // Without an id there is nothing to read, and the ring stays in its loading state.
      if (!isGivenId(this.registrable_id)) return;
      // A failed read becomes null: loading ends below and the colour is left alone.
      record = await this.registrables.getDefer(this.registrable_id).catch(() => null);
      // A later call has raised the counter during the wait, and that call now owns `loading` and
      // `color`.
      if (read !== this.reads) return;
    }
    this.loading = false;
    if (!record) return;
    // Past comes before the percentage: a past record at 60 % is grey, unless `static` asks for
    // its band colour.
    if (this.getRegistrable()?.past && !this.static) {
      this.color = PAST_COLOUR;
      return;
    }
    this.color = attendanceColour(record.current_attendance_percentage) ?? this.color;
  }

  widthChanged(): void {
    // Inputs may be strings, so "76" counts as 76. Text that is no number gives NaN, which fails
    // the comparison.
    if (Number(this.width) >= 76) this.large_font = true;
  }

  getRegistrable(): Partial<Registrable> | null {
    if (this.inputMode === 'direct') return this.registrableData;
    return isGivenId(this.registrable_id) ? this.registrables.get(this.registrable_id) : null;
  }

  /** The arc: the percentage clamped into the minimum and maximum. */
  getPercentage(): number {
    // A missing percentage counts as 0. The maximum is applied last and wins over the minimum: 5
    // with limits 25 and 100 gives 25, while 60 with limits 0 and 0 gives 0.
    const p = Number(this.getRegistrable()?.current_attendance_percentage) || 0;
    return Math.min(Math.max(p, Number(this.minPercentage) || 0), Number(this.maxPercentage) || 0);
  }

  get greyCaptions(): boolean {
    return this.loading || (!!this.getRegistrable()?.past && !this.static);
  }

  isEvent(): boolean {
    return this.getRegistrable()?.object_type === this.util.object_types['event'];
  }
}
