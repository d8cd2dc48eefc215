/*
 * Loads one registrable into the resource's cache and turns a tap on its card into a navigation,
 * with the tap reading what the load left in that cache.
 */
import { Component, inject, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { RegistrableNavigator } from './registrable-navigator.service';
import { type Id, isGivenId } from '../../core/id';

/** The card of an event or series package; a tap opens its page. */
@Component({
  selector: 'app-registrable-preview-box',
  standalone: false,
  template: `<zv-registrable-preview-box [idd]="idd" (onSelected)="onClick()" />`,
})
export class AppRegistrablePreviewBoxComponent implements OnInit, OnChanges {
  @Input() idd?: Id | null;

  private readonly registrables = inject(RegistrablesResource);
  private readonly navigator = inject(RegistrableNavigator);
  /**
   * Angular runs ngOnChanges before ngOnInit, so without this flag the first binding of idd would
   * start two loads.
   */
  private started = false;

  ngOnInit(): void {
    this.started = true;
    void this.refresh();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.started && changes['idd']) void this.refresh();
  }

  async refresh(force = false): Promise<void> {
    if (!isGivenId(this.idd)) return;
    await this.registrables.getDefer(this.idd, force).catch(() => null);
  }

  onClick(): void {
    const id = this.idd;
    // A tap before the record has arrived, or after its load failed, ends here, because the
    // navigator needs the type and object id from the cached record.
    if (!isGivenId(id) || !this.registrables.inCache(id)) return;
    const record = this.registrables.get(id);
    void this.navigator.open({
      registrable_id: id,
      object_id: record.object_id,
      object_type: record.object_type,
      series_id: record.series_id,
    });
  }
}
