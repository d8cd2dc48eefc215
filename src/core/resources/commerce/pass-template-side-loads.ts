import { inject } from '@angular/core';
import type { SideLoadRoute } from '../people/file-side-loads';
import { ClasspassTemplatesResource } from './classpass-templates.resource';
import { OoopassTemplatesResource } from './ooopass-templates.resource';
import { PerkTemplateResource } from './perk-template.resource';

/** The perks and packs that membership and offer templates carry; call from a field initializer. */
export function passTemplateSideLoadRoutes(): SideLoadRoute[] {
  const perks = inject(PerkTemplateResource);
  return [
    ['class_perk_templates', perks],
    ['ooo_perk_templates', perks],
    ['classpass_templates', inject(ClasspassTemplatesResource)],
    ['ooopass_templates', inject(OoopassTemplatesResource)],
  ];
}
