/*
 * Shows the bio as a row that opens an editor when activated. The base class supplies getUser()
 * and edit(); this one adds the title, the single textarea field, and an event that hands the row
 * itself to the page after loading.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import type { AppUser } from '../../../core/resources/people/records';
import type { EditField } from './edit-fields-request';
import { EpFieldRow } from './ep-row-base';

@Component({
  selector: 'ep-bio',
  standalone: false,
  template: `<ep-block heading="Bio" (activate)="edit()">
    <span class="ep-line ep-bio">{{ getUser()?.bio }}</span>
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpBioComponent extends EpFieldRow {
  readonly editorTitle = 'Edit Bio';

  /** Once, when the member record has loaded: the page may then open this row's editor. */
  @Output() readonly onLoaded = new EventEmitter<EpBioComponent>();

  protected override async load(): Promise<void> {
    // Awaited before the emit, so the page opens the editor only after loading is done; if loading
    // rejects, nothing is emitted.
    await super.load();
    this.onLoaded.emit(this);
  }

  /**
   * With no user or no bio the value is an empty string, so the editor starts blank.
   */
  fields(user: AppUser | null): EditField[] {
    return [{ type: 'textarea', placeholder: 'Bio', property: 'bio', value: user?.bio ?? '' }];
  }
}
