import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  Injector,
  ViewChild,
  inject,
} from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { whenDrawn } from '../../kit/render/when-drawn';
import { UtilService } from '../../core/util.service';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { fitField } from './fit-field';
import { sendComment } from './post-comment';
import type { Id } from '../../core/id';

let nextField = 0;

/** The field in which a comment or reply is written; on the phone a button that opens the comment box. */
@Component({
  selector: 'zv-comment-composer',
  standalone: false,
  templateUrl: './zv-comment-composer.component.html',
  styleUrl: './zv-comment-composer.component.scss',
})
export class ZvCommentComposerComponent implements AfterViewInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('venuo-id') venuo_id: Id | null = null;
  @Input() placeholder = 'Write a comment...';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'auto-focus', transform: coerceFlag }) autoFocus = false;

  /** The id of the comment just posted. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the kit's event name
  @Output() readonly onICommented = new EventEmitter<Id>();

  @ViewChild('field') field?: ElementRef<HTMLTextAreaElement>;

  comment = '';
  postLoading = false;
  readonly fieldId = `zv-comment-field-${++nextField}`;

  readonly social = inject(SocialService);
  private readonly comments = inject(CommentsResource);
  private readonly util = inject(UtilService);
  private readonly injector = inject(Injector);

  ngAfterViewInit(): void {
    if (this.autoFocus) whenDrawn(this.injector, () => this.focus());
  }

  get mode(): 'guest' | 'mobile' | 'field' {
    if (!this.social.isLoggedIn()) return 'guest';
    return this.social.config.isMobile ? 'mobile' : 'field';
  }

  focus(): void {
    this.field?.nativeElement.focus();
  }

  edited(event: Event): void {
    this.comment = (event.target as HTMLTextAreaElement).value;
    fitField(this.field?.nativeElement);
  }

  askSignIn(): void {
    void this.social.config.interactGuard(this.venuo_id);
  }

  async addMobileComment(): Promise<void> {
    if (!(await this.social.config.interactGuard(this.venuo_id))) return;
    if (this.object_type === null || this.object_id === null || this.venuo_id === null) return;
    this.social.openMobileCommentBox(this.object_type, this.object_id, this.venuo_id, false);
  }

  async postComment(): Promise<void> {
    if (this.postLoading) return;
    this.postLoading = true;
    try {
      // Blanks only: the guard still runs (it may ask to sign in), nothing is sent.
      if (this.comment.trim() === '') {
        await this.social.config.interactGuard(this.venuo_id);
        return;
      }
      const posted = await sendComment(this.social, this.comments, this.util, this);
      if (posted === null) return;
      this.comment = '';
      // The emptied text shows once drawn; the field shrinks to it then.
      whenDrawn(this.injector, () => fitField(this.field?.nativeElement));
      this.onICommented.emit(posted);
    } finally {
      this.postLoading = false;
    }
  }
}
