/*
 * Shows one class pack for sale, with its expiry, uses and the classes it covers; the base class
 * loads the record and builds the texts, and the frame reads its state from this component.
 */
import { Component, inject } from '@angular/core';
import { ClasspassTemplatesResource } from '../../core/resources/commerce/classpass-templates.resource';
import type { ClasspassTemplate } from '../../core/resources/commerce/records';
import { GroupClassResource } from '../../core/resources/schedule/group-class.resource';
import { TEMPLATE_VIEW_STYLES, ZvmTemplateDetailedBase } from './zvm-template-detailed-base';

/**
 * The body repeats the frame's own check because Angular creates projected content even where the
 * frame does not render it; without the check, `expiryText` would read a template that is still
 * undefined.
 */
@Component({
  selector: 'zvm-classpass-template-detailed',
  standalone: false,
  template: `<zvm-template-view-frame [view]="this">
    @if (!loading && available) {
      <zvm-detail-section heading="Details">
        <div class="row">{{ expiryText }}</div>
        <div class="row">{{ usesText }}</div>
      </zvm-detail-section>
      <zvm-detail-section heading="Classes this can be used on">
        @if (!template.has_class_restrictions) {
          <div class="row">Can be used on any class.</div>
        } @else {
          @for (id of listed(template.offers_class_ids_all); track $index) {
            <div class="row">{{ classes.get(id).title }}</div>
          }
        }
      </zvm-detail-section>
    }
  </zvm-template-view-frame>`,
  styles: TEMPLATE_VIEW_STYLES,
})
export class ZvmClasspassTemplateDetailedComponent extends ZvmTemplateDetailedBase<ClasspassTemplate> {
  readonly sub_title = 'Class Pack';
  readonly icon_name = 'classpass';
  protected readonly resource = inject(ClasspassTemplatesResource);
  readonly classes = inject(GroupClassResource);

  protected load() {
    // `idd!` holds because `ngOnInit` skips the load for a null, undefined or empty id.
    return this.resource.getDefer(this.idd!, false);
  }
}
