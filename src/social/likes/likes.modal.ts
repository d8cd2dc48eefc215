/*
 * Lists the likes of one object, named by its type and id, inside an Ionic modal. On init the two
 * inputs become the filter of an AssetList over the likes resource. The list's items are ids, and
 * the template looks up each id's record in that same resource while drawing. Scrolling to the end
 * passes Ionic's event on to the list, and a tap on a row closes the modal before the app's config
 * is asked to show the liker's profile.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SocialService } from '../../session/social/social.service';
import { LikesResource } from '../../core/resources/social/likes.resource';
import type { Like } from '../../core/resources/social/records';
import type { Image } from '../../core/resources/people/records';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import type { AssetListId } from '../../core/assets/asset-record';
import type { Id } from '../../core/id';

/** Who liked an object, twenty at a time; a row leads to the liker's profile. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'likes-modal',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h2 class="likes-heading">Likes</h2>
      <ul class="likes-list">
        @for (id of likes?.items ?? []; track id) {
          @let like = likeOf(id);
          <li>
            <button type="button" class="likes-row" (click)="open(like)">
              <span class="likes-picture"
                ><zv-profile-picture [image]="pictureOf(like)" alt="" [width]="40"
              /></span>
              <span class="likes-name">{{ like.first_name }} {{ like.last_name }}</span>
            </button>
          </li>
        }
      </ul>
      <ion-infinite-scroll (ionInfinite)="more($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>`,
  styles: `
    .likes-heading {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
    .likes-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .likes-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: none;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .likes-picture {
      width: 40px;
      flex: 0 0 40px;
    }
  `,
})
export class LikesModal implements OnInit {
  @Input() object_type: number | null = null;
  @Input() object_id: Id | null = null;

  /**
   * Undefined until ngOnInit has run, so the template falls back to an empty array and more() uses
   * optional chaining.
   */
  likes?: AssetList;

  private readonly resource = inject(LikesResource);
  private readonly social = inject(SocialService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    // Angular sets the inputs after construction, so a list built in a field initializer would
    // filter on null for both.
    this.likes = new AssetList(
      this.resource,
      { object_type: this.object_type, object_id: this.object_id, is_deleted: 0 },
      { pagination: { itemsPerPage: 20 }, append_items: true },
    );
  }

  likeOf(id: AssetListId): Like {
    return this.resource.get(id);
  }

  pictureOf(like: Like): Image | null {
    // Each link may be absent: no images, no profile_picture list or an empty one all end in null,
    // which the row passes on as its image.
    return like.images?.profile_picture?.[0] ?? null;
  }

  async more(event: Event): Promise<void> {
    // The cast exists for the compiler alone; the event object that Ionic emitted reaches the list
    // unchanged.
    await this.likes?.onInfiniteScroll(event as unknown as InfiniteScrollEvent);
  }

  async open(like: Like): Promise<void> {
    // The profile opens once the modal is gone, so it is not stacked beneath it.
    const own = this.host.closest('ion-modal');
    // Dismissing the enclosing ion-modal closes exactly the overlay this row sits in. The
    // controller's dismiss, which takes the topmost modal, serves when the component has no such
    // ancestor.
    await (own ? own.dismiss() : this.modals.dismiss());
    this.social.config.gotoProfilePage(like.identity_type, like.identity_id);
  }
}
