import { Component, Input } from '@angular/core';

/** The parts of a person's name the kit reads. */
export interface ZvNamed {
  first_name?: string | null;
  last_name?: string | null;
}

/**
 * A member's or staff member's name as they wrote it. Each part is isolated, so a direction override
 * in one part reverses neither the other part nor the line around it, and a long word wraps rather
 * than pushing the screen wider.
 */
@Component({
  selector: 'zv-name',
  standalone: false,
  // No blank beside the gap: the template would keep it as a second space.
  template: `<bdi>{{ first }}</bdi
    >{{ first && last ? ' ' : '' }}<bdi>{{ last }}</bdi>`,
  styles: `
    :host {
      unicode-bidi: isolate;
      overflow-wrap: anywhere;
      min-width: 0;
    }
  `,
})
export class ZvNameComponent {
  @Input() person?: ZvNamed | null;
  /** A name the server sends whole (such as a class's instructor), in place of `person`. */
  @Input() name?: string | null;

  get first(): string {
    return (this.person ? this.person.first_name : this.name) || '';
  }

  get last(): string {
    return this.person?.last_name || '';
  }
}
