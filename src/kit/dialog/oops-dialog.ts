import type { ApiError, ApiResponse } from '../../core/api/reply-envelope';
import type { DomService } from '../dom/dom.service';
import type { ZvDialogComponent } from './zv-dialog.component';

/** What an error check reads of a reply; a reply may come without an errors list. */
export type ZvCheckedReply = Partial<Pick<ApiResponse, 'success' | 'errors'>> | null | undefined;

/** The errors of a failed reply, or none when it carries no list. */
export function replyErrors(response: ZvCheckedReply): ApiError[] {
  return Array.isArray(response?.errors) ? response.errors : [];
}

/** The standard error dialog: "Oops", the given HTML body, and one "Okay" that closes it. */
export function openOopsDialog(dom: DomService, body: string): ZvDialogComponent {
  return dom.createZvDialog({
    title: 'Oops',
    body,
    options: [{ label: 'Okay', func: (dialog) => dialog.close() }],
  });
}
