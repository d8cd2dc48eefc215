import { AfterViewInit, Component, ElementRef, inject, Input } from '@angular/core';

const blank = (text: string | null | undefined): boolean => !text || !text.trim();

/** One choice written inside a `zv-select`; its label is the HTML of its content unless one was set. */
@Component({
  selector: 'zv-option',
  standalone: false,
  template: `<ng-content />`,
  styles: `
    :host {
      display: none;
    }
  `,
})
export class ZvOptionComponent implements AfterViewInit {
  @Input() value: unknown;
  /** Set by code before the content is read, or taken from the content. */
  label: string | null = null;

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.takeLabel();
  }

  /** The label; the first call without one takes the content's HTML (without the framework's markers). */
  takeLabel(): string {
    if (blank(this.label)) this.label = this.element.innerHTML.replace(/<!--[\s\S]*?-->/g, '').trim();
    return this.label ?? '';
  }
}
