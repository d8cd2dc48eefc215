import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a blocked or deactivated member's profile, or an announcement that is gone. */
@Component({
  selector: 'blocked-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zvm-blocked-content />`,
})
export class BlockedContentComponent {}
