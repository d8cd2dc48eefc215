/*
 * Draws a tappable tile for one member id. The record is requested once at the start, and the name
 * is then read from the cache on each change detection, so it fills in when the record arrives.
 * The picture component gets the same id and does its own loading.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import { type Id, isGivenId } from '../../core/id';

/** A member's tile: a square picture over the name; a tap opens the profile. Content goes under it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'user-preview-box',
  standalone: false,
  template: `<button type="button" class="user-box" zv-tappable (click)="open()">
      <zv-user-profile-picture class="user-box-picture" [user-id]="idd" target-size="180" />
      <zv-name class="user-box-name" [person]="user" />
    </button>
    <ng-content />`,
  styleUrl: './user-preview-box.component.scss',
})
export class UserPreviewBoxComponent implements OnInit {
  @Input() idd: Id | null = null;

  private readonly appUsers = inject(AppUsersResource);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    // A failed read is swallowed: the tile stays, with whatever the cache holds for the id.
    if (isGivenId(this.idd)) void this.appUsers.getDefer(this.idd).catch(() => null);
  }

  get user(): AppUser | null {
    return isGivenId(this.idd) ? this.appUsers.get(this.idd) : null;
  }

  open(): void {
    // Without a given id the tap goes nowhere.
    if (isGivenId(this.idd)) void this.nav.navigateForward(navPath`users/${this.idd}`);
  }
}
