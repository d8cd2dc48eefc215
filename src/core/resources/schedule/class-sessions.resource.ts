/*
 * Ties `ClassSession` records to the `class_sessions` endpoint and adds no behaviour to `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { ClassSession } from './records';

@Injectable({ providedIn: 'root' })
export class ClassSessionsResource extends Asset<ClassSession> {
  override api_endpoint = 'class_sessions';
}
