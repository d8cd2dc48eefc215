/*
 * Loads a comment by id, lets its text be changed and saves it. The loading flag drives the view:
 * while it is true a spinner stands in for the field, and submit() does nothing. After a
 * successful save the record is requested again before the modal closes; after a refusal the field
 * comes back with the typed text.
 */
import { Component, ElementRef, Injector, Input, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { whenDrawn } from '../../kit/render/when-drawn';
import { fitField } from '../comments/fit-field';
import type { Id } from '../../core/id';

/** Edits the text of one of the member's own comments. */
@Component({
  selector: 'zvm-comment-edit-modal',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Edit Comment</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading) {
        <div class="edit-loading" role="status" aria-label="Loading"><zv-spinner /></div>
      } @else {
        <label class="edit-label" for="zvm-comment-edit-field">Comment</label>
        <textarea
          #field
          id="zvm-comment-edit-field"
          class="edit-field"
          placeholder="Write a comment"
          maxlength="1000"
          [value]="comment"
          (input)="edited($event)"
        ></textarea>
        <zv-button
          class="block edit-submit"
          theme="default"
          [disabled]="comment.trim() === ''"
          (click)="submit()"
          >Submit</zv-button
        >
      }
    </ion-content>`,
  styleUrl: './zvm-comment-edit.modal.scss',
})
export class ZvmCommentEditModal implements OnInit {
  @Input() idd: Id | null = null;
  /**
   * A setter because the textarea exists only while loading is false: it runs with the element
   * each time the field is drawn, including after a refused save, and with undefined when the
   * field goes.
   */
  @ViewChild('field') set field(ref: ElementRef<HTMLTextAreaElement> | undefined) {
    // The text loaded into the field shows whole.
    if (ref) whenDrawn(this.injector, () => fitField(ref.nativeElement));
  }

  loading = true;
  comment = '';

  private readonly comments = inject(CommentsResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async ngOnInit(): Promise<void> {
    if (this.idd === null || this.idd === '') return;
    const record = await this.comments.getDefer(this.idd, true);
    // A missing record gives an empty field, and Submit stays disabled until something is typed.
    this.comment = record?.comment ?? '';
    this.loading = false;
  }

  edited(event: Event): void {
    this.comment = (event.target as HTMLTextAreaElement).value;
    fitField(event.target as HTMLTextAreaElement);
  }

  async submit(): Promise<void> {
    if (this.loading || this.comment.trim() === '' || this.idd === null) return;
    // Swaps the field for the spinner and blocks a second submit. The text survives because
    // edited() has kept it in comment, not only in the textarea.
    this.loading = true;
    const response = await this.comments.put({ id: this.idd, comment: this.comment });
    if (this.util.hasErrors(response)) {
      this.loading = false;
      return;
    }
    await this.comments.getDefer(this.idd, true);
    // Dismisses the modal this component sits in, even if another overlay is above it. The
    // controller's dismiss(), which takes the topmost one, is used only when no ion-modal
    // surrounds it.
    const own = this.host.closest('ion-modal');
    await (own ? own.dismiss() : this.modals.dismiss());
  }
}
