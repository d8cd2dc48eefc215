import { inject } from '@angular/core';
import type { SideLoadRoute } from '../people/file-side-loads';
import { EventsResource } from '../schedule/events.resource';
import { GroupClassResource } from '../schedule/group-class.resource';
import { OneOnOneSessionsResource } from '../schedule/one-on-one-sessions.resource';
import { SeriesResource } from '../schedule/series.resource';
import { SeriesSessionsResource } from '../schedule/series-sessions.resource';
import { ClasspassTemplatesResource } from './classpass-templates.resource';
import { OoopassTemplatesResource } from './ooopass-templates.resource';

/**
 * The packs for sale and the bookable things that cart and payment-option replies carry, in their
 * filing order; call from a field initializer.
 */
export function bookableSideLoadRoutes(): SideLoadRoute[] {
  return [
    ['class_packs', inject(ClasspassTemplatesResource)],
    ['ooo_packs', inject(OoopassTemplatesResource)],
    ['group_classes', inject(GroupClassResource)],
    ['events', inject(EventsResource)],
    ['ooo_sessions', inject(OneOnOneSessionsResource)],
    ['series_sessions', inject(SeriesSessionsResource)],
    ['series', inject(SeriesResource)],
  ];
}
