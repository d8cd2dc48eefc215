/*
 * Draws the card a member sees when a start has failed, with a button to try again. The view keeps
 * no state of its own: the start guard puts the message into the injected service, and the
 * template reads it there together with the retrying flag. A click calls the service's retry,
 * which holds that flag on until the navigation ends, so the button is disabled and marked busy
 * meanwhile.
 */
import { Component, DOCUMENT, inject } from '@angular/core';
import { StartErrorService } from './start-error.service';
import { removeStartScreen } from './start-screen';

/** Shown over the empty page when the start could not reach or read the server. */
@Component({
  selector: 'app-start-error',
  standalone: false,
  template: `
    <div class="card" role="alert">
      <zv-icon name="exclamation-circle" />
      <h2>Something went wrong</h2>
      <p>{{ startError.message }}</p>
      <!-- A plain button: the kit's button is not part of the initial download. -->
      <button
        type="button"
        class="retry"
        [disabled]="startError.retrying"
        [attr.aria-busy]="startError.retrying || null"
        (click)="startError.retry()"
      >
        Try again
      </button>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 100;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 20px;
      background: #f4f5f8;
    }
    .card {
      max-width: 360px;
      padding: 28px 22px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08);
      text-align: center;
    }
    zv-icon {
      font-size: 36px;
      color: var(--zv-colors-danger, #e5484d);
    }
    h2 {
      margin: 10px 0 6px;
      font-size: 19px;
    }
    p {
      margin: 0 0 18px;
      color: #555;
      line-height: 1.4;
    }
    .retry {
      min-width: 140px;
      height: 38px;
      padding: 0 20px;
      border: 0;
      border-radius: 6px;
      background: var(--zv-colors-primary-darker, #1254c2);
      color: #fff;
      font: inherit;
      font-size: 16px;
      cursor: pointer;
    }
    .retry:disabled {
      background: #e6e6e6;
      color: #595959;
      cursor: default;
    }
  `,
})
export class StartErrorViewComponent {
  /**
   * Left public because the template reads it.
   */
  readonly startError = inject(StartErrorService);

  /**
   * Where the window offers animation frames the removal waits for the next one, so this card can
   * paint before the start screen goes.
   */
  constructor() {
    removeStartScreen(inject(DOCUMENT));
  }
}
