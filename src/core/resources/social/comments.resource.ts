/*
 * Stores comments and, through `config`, files their authors, like totals and replies in the
 * stores these belong to. Replies are comments themselves and go into this same store.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import { AppUsersResource } from '../people/app-users.resource';
import { EmployeesResource } from '../people/employees.resource';
import { LikeStatsResource } from './like-stats.resource';
import type { Comment } from './records';

/** Comments; authors, like totals and replies (to any depth) are filed too and stay embedded. */
@Injectable({ providedIn: 'root' })
export class CommentsResource extends Asset<Comment> {
  override api_endpoint = 'comments';

  private readonly appUsers = inject(AppUsersResource);
  private readonly employees = inject(EmployeesResource);
  private readonly likeStats = inject(LikeStatsResource);

  override config(record: Comment): Comment {
    this.fileAuthor(record);
    if (Array.isArray(record.replies)) {
      for (const reply of record.replies) {
        // `cacheItem` runs `config` on the reply, which files the replies below it in turn; a
        // comment without replies ends the descent.
        this.cacheItem(reply);
        this.fileAuthor(reply);
      }
    }
    if (record.like_stats) this.likeStats.cacheItem(record.like_stats);
    return record;
  }

  /** An author without an id (deleted or anonymous) is not filed. */
  private fileAuthor(comment: Comment): void {
    if (hasId(comment.user)) this.appUsers.cacheItem(comment.user);
    if (hasId(comment.employee)) this.employees.cacheItem(comment.employee);
  }
}

function hasId<T extends { id?: unknown }>(record: T | null | undefined): record is T {
  // Compared with null and undefined and not tested for truth, so an id of 0 counts as present.
  return !!record && record.id !== null && record.id !== undefined;
}
