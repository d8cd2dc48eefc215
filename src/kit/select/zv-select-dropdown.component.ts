import { AfterViewInit, Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { PlatformService } from '../../session/platform/platform.service';
import { focusedElement, restoreFocus } from '../overlay-engine/focus';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { ZvTextComponent } from '../text-inputs/zv-text.component';
import { filterByValue, isEquivalent, ZvSelectAction, ZvSelectOption } from './select-values';

/** What a select hands its open panel. */
export interface ZvSelectDropdownData {
  /** The select's own list (not a copy), so a rebuilt list shows at once. */
  options: ZvSelectOption[];
  /** The select's native button, the panel's anchor. */
  host: HTMLElement;
  actions: ZvSelectAction[];
  close: () => void;
  onOptionSelected: (option: ZvSelectOption) => void;
  currentValue: unknown;
}

/** From this many options on, the panel has a search box. */
export const SEARCH_FROM_OPTIONS = 8;

/** The open panel of a select, mounted on the page body: search, options, actions; a bottom sheet on phones. */
@Component({
  selector: 'zv-select-dropdown',
  standalone: false,
  templateUrl: './zv-select-dropdown.component.html',
  styleUrl: './zv-select-dropdown.component.scss',
})
export class ZvSelectDropdownComponent
  extends ZvFloatingBase<ZvSelectDropdownData>
  implements OnInit, AfterViewInit, OnDestroy
{
  showSearchInput = true;
  search_term = '';
  filtered_options: ZvSelectOption[] = [];
  /** A bottom sheet on a phone browser, a panel under the button elsewhere. */
  sheet = false;

  @ViewChild('panel', { static: true }) panel!: ElementRef<HTMLElement>;
  @ViewChild(ZvTextComponent) searchInput?: ZvTextComponent;

  readonly isEquivalent = isEquivalent;
  private readonly platform = inject(PlatformService);
  private readonly window = inject(ElementRef).nativeElement.ownerDocument.defaultView as Window;
  private readonly outsidePress = (event: Event) => this.close(event);
  /** Where focus goes back to when the panel closes: the select's button. */
  private opener: HTMLElement | null = null;

  ngOnInit(): void {
    this.opener = focusedElement(this.window.document) ?? this.data.host;
    this.filtered_options = this.data.options;
    this.showSearchInput = this.data.options.length >= SEARCH_FROM_OPTIONS;
    this.sheet = this.util.isMobile();
    this.window.addEventListener('mouseup', this.outsidePress);
    this.window.addEventListener('touchend', this.outsidePress);
    this.enterOverlayStack(() => this.closeMe());
  }

  ngAfterViewInit(): void {
    this.later(() => this.positionInReferenceTo(this.data.host, this.panel));
    // On phones and tablets a focused box would pull up the keyboard over the options.
    if (this.showSearchInput && !this.platform.is('mobile') && !this.platform.is('tablet')) {
      this.later(() => this.searchInput?.focus());
    } else {
      // No search box: focus lands on the chosen option, or the first.
      this.later(() => {
        const options = this.panel.nativeElement.querySelectorAll<HTMLElement>('[role="option"]');
        const chosen = [...options].find((o) => o.getAttribute('aria-selected') === 'true');
        (chosen ?? options[0])?.focus();
      });
    }
  }

  override ngOnDestroy(): void {
    this.window.removeEventListener('mouseup', this.outsidePress);
    this.window.removeEventListener('touchend', this.outsidePress);
    restoreFocus(this.opener, this.panel.nativeElement);
    super.ngOnDestroy();
  }

  get panelStyle(): Record<string, string> {
    return this.getPositionStyle(true);
  }

  onOptionSelected(option: ZvSelectOption): void {
    this.data.onOptionSelected(option);
  }

  clickedAction(action: ZvSelectAction): void {
    action.action();
    this.closeMe();
  }

  searchTermChanged(term: unknown): void {
    this.search_term = term === null || term === undefined ? '' : String(term);
    this.filtered_options = this.filterByValue(this.data.options, this.search_term);
  }

  filterByValue(options: readonly ZvSelectOption[], term: unknown): ZvSelectOption[] {
    return filterByValue(options, term);
  }

  /** A press that ends outside the panel closes it; so does closing every overlay (no event). */
  close(event?: Event | boolean): void {
    const target = event instanceof Event ? event.target : null;
    if (target instanceof Node && this.panel.nativeElement.contains(target)) return;
    this.closeMe();
  }

  closeMe(): void {
    this.data.close();
  }
}
