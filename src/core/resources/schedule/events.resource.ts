/*
 * An `Asset` store for the `Event` type from `./records`, not the DOM's `Event`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Event } from './records';

@Injectable({ providedIn: 'root' })
export class EventsResource extends Asset<Event> {
  override api_endpoint = 'events';
}
