/*
 * Keeps perk templates; class perks and one-on-one perks are both routed here.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { PerkTemplate } from './records';

@Injectable({ providedIn: 'root' })
export class PerkTemplateResource extends Asset<PerkTemplate> {
  override api_endpoint = 'perk/template';
}
