/*
 * Points the shared owned-pass behaviour at the `classpasses` endpoint and adds nothing else of
 * its own.
 */
import { Injectable } from '@angular/core';
import { OwnedPassesResource } from './owned-passes-resource';
import type { Classpass } from './records';

/** Class packs the members own. */
@Injectable({ providedIn: 'root' })
export class ClasspassesResource extends OwnedPassesResource<Classpass> {
  override api_endpoint = 'classpasses';
}
