/*
 * Runs a user search as a paged list and hands the picked id or ids back by closing its own modal.
 * The query, the list and the starting choice are built once in ngOnInit, so inputs must be set
 * before the first change detection. In single mode a tap closes the modal at once; in multiple
 * mode taps collect in `chosen` until done() closes it.
 */
import { Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { IamService } from '../../session/identity/iam.service';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { Id } from '../../core/id';

/** Picks one user (or several with `settings.multiple`) from a user search, 15 a page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'select-user',
  standalone: false,
  templateUrl: './select-user.modal.html',
  styleUrl: './select-user.modal.scss',
})
export class SelectUserModal implements OnInit {
  /** The whole list query; nothing else goes into it. */
  @Input() override_data?: Record<string, unknown> | null;
  /** Merged over the default query (the signed-in member's id). */
  @Input() extra_data?: Record<string, unknown> | null;
  @Input() settings?: { multiple?: boolean } | null;
  @Input() search_placeholder = 'Search users';
  @Input() current_value?: Id | Id[] | null;

  list?: AssetList;
  chosen: Id[] = [];
  readonly loaderRows = Array.from({ length: 10 });

  private readonly iam = inject(IamService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get multiple(): boolean {
    return this.settings?.multiple === true;
  }

  get ids(): Id[] {
    return (this.list?.items ?? []) as Id[];
  }

  ngOnInit(): void {
    // An empty object counts as an override too, and then not even the member's id is sent.
    // `extra_data` is spread last, so it can replace `my_app_user_id` as well as add to it.
    const query = this.override_data
      ? { ...this.override_data }
      : { my_app_user_id: this.iam.user_id, ...(this.extra_data ?? {}) };
    // Single mode ignores `current_value`. A lone 5 becomes [5], and an array is copied so that
    // the caller's own stays untouched.
    if (this.multiple && this.current_value !== null && this.current_value !== undefined) {
      this.chosen = Array.isArray(this.current_value) ? [...this.current_value] : [this.current_value];
    }
    this.list = new AssetList(this.appUsers.search, query, {
      pagination: { enabled: true, startingPage: 1, itemsPerPage: 15 },
      append_items: true,
      pluralTerm: 'users',
      singularTerm: 'user',
    });
  }

  search(event: Event): void {
    // A missing or null value becomes '', the same term that blanks alone give after the trim.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.list?.setSearchTerm(value.trim());
  }

  onInfiniteScroll(event: InfiniteScrollEvent): void {
    void this.list?.onInfiniteScroll(event);
  }

  isChosen(id: Id): boolean {
    // Compared as text, so 7 and '7' count as the same user.
    return this.chosen.some((c) => String(c) === String(id));
  }

  select(id: Id): void {
    if (!this.multiple) {
      // The result key here is `idd`, while done() uses `ids`; callers must read the one for their
      // mode.
      void closeOwnModal(this.host, this.modals, { idd: id });
      return;
    }
    // A second tap takes the id out again: [3, 7] with '7' tapped gives [3], and tapped once more
    // [3, '7'].
    this.chosen = this.isChosen(id)
      ? this.chosen.filter((c) => String(c) !== String(id))
      : [...this.chosen, id];
  }

  /**
   * With nothing chosen this still closes with an empty array.
   */
  done(): void {
    void closeOwnModal(this.host, this.modals, { ids: this.chosen });
  }
}
