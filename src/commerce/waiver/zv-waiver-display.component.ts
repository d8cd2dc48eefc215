/*
 * Reads the waiver for the bound id and shows a spinner, the text or a message that it could not
 * be loaded. Setting the id resets the view and starts a read, whose result is kept only while
 * that id is still current.
 */
import { Component, inject, Input } from '@angular/core';
import type { Waiver } from '../../core/resources/schedule/records';
import { WaiversResource } from '../../core/resources/schedule/waivers.resource';

/** A waiver's title and its text (HTML, shown as interactive text). */
@Component({
  selector: 'zv-waiver-display',
  standalone: false,
  template: `@if (loading) {
      <div class="waiver-loading" role="status" aria-label="Loading waiver"><zv-spinner /></div>
    } @else if (waiver) {
      <h3 class="waiver-title">{{ waiver.title }}</h3>
      <zvm-interactive-text class="waiver-content" [text]="waiver.content" />
    } @else {
      <p class="waiver-missing">This waiver could not be loaded. Please go back and try again.</p>
    }`,
  styles: `
    .waiver-loading {
      display: flex;
      justify-content: center;
      padding: 30px 0;
    }
    .waiver-title {
      margin: 0 0 10px;
      font-size: 18px;
    }
    .waiver-missing {
      text-align: center;
    }
  `,
})
export class ZvWaiverDisplayComponent {
  waiver: Waiver | null = null;
  loading = true;
  private id: number | string | null = null;

  private readonly waivers = inject(WaiversResource);

  /**
   * Clears the old waiver at once, so its text is not shown under a new id while the read runs.
   */
  @Input('waiver-id') set waiver_id(id: number | string | null | undefined) {
    this.id = id ?? null;
    this.loading = true;
    this.waiver = null;
    void this.read(this.id);
  }
  get waiver_id(): number | string | null {
    return this.id;
  }

  private async read(id: number | string | null): Promise<void> {
    // No id and a failed read both end as null, which shows the message.
    const waiver = id === null ? null : await this.waivers.getDefer(id).catch(() => null);
    // A later id wins: an earlier waiver arriving late is not shown.
    if (id !== this.id) return;
    // With id 1 replaced by 2, only the reply for 2 gets here and ends the spinner.
    this.waiver = waiver;
    this.loading = false;
  }
}
