import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Covers the app while a new version downloads: a status line and a progress bar, no way out. */
@Component({
  selector: 'zvm-update-app-modal',
  standalone: false,
  template: `
    <div class="zvm-update-app-modal">
      <p class="status">{{ status }}</p>
      <progress class="bar" max="1" [value]="progress" [attr.aria-label]="status"></progress>
    </div>
  `,
  styles: `
    .zvm-update-app-modal {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 20px;
      text-align: center;
    }
    .bar {
      width: 80%;
    }
  `,
})
export class ZvmUpdateAppModal implements OnInit, OnDestroy {
  /** Download progress in percent, 0 to 100. */
  @Input() onProgress?: Observable<number>;

  status = 'Downloading Update';
  /** The bar's value, 0 to 1. */
  progress = 0;

  private subscription?: Subscription;

  constructor(private readonly changes: ChangeDetectorRef) {}

  ngOnInit(): void {
    this.subscription = this.onProgress?.subscribe((percent) => {
      this.progress = Math.min(1, Math.max(0, percent / 100));
      // Progress arrives from the native plugin; show it now, not at the next app event.
      this.changes.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
