/*
 * Renders the shared link row for the phone app by passing its inputs on to
 * zv-custom-app-link-preview and re-emitting remove and refresh events unchanged. The select event
 * is handled here: outside link mode it is passed on too, while in link mode the link is resolved,
 * its address checked and a prompt opened, with a toast for a refused address.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { AppCustomDashboardLinksResource } from '../../core/resources/people/app-custom-dashboard-links.resource';
import { ExternalUrlPromptModal } from '../external-link/external-url-prompt-modal.component';
import { externalTarget } from '../external-link/external-url';
import { ToastService } from '../toasts/toast.service';
import { CustomAppLinkInputs } from './custom-app-link-inputs';
import type { Id } from '../../core/id';

/** The phone app's custom link row: in link mode a tap asks before opening the page outside the app. */
@Component({
  selector: 'zvm-custom-app-link-preview',
  standalone: false,
  template: `<zv-custom-app-link-preview
    [idd]="idd"
    [item]="item"
    [link-mode]="link_mode"
    [view-only]="view_only"
    [show-remove]="showRemove"
    [show-edit]="showEdit"
    [selectable]="selectable"
    (onSelected)="selected($event)"
    (onRemove)="onRemove.emit($event)"
    (onRefresh)="onRefresh.emit($event)"
  />`,
})
export class ZvmCustomAppLinkPreviewComponent extends CustomAppLinkInputs {
  private readonly modals = inject(ModalController);
  private readonly links = inject(AppCustomDashboardLinksResource);
  private readonly toasts = inject(ToastService);

  selected(value: Id | AppCustomDashboardLink): void {
    // In link mode onSelected does not fire; void drops the promise, as nothing here waits for the
    // prompt.
    if (this.link_mode) void this.launchURL(value);
    else this.onSelected.emit(value);
  }

  /** Only web, mail and phone addresses are offered: the prompt never asks to open a script address. */
  async launchURL(value: Id | AppCustomDashboardLink): Promise<void> {
    // The row may emit the whole record or just its id, which is looked up here.
    const link = typeof value === 'object' ? value : this.links.get(value);
    // A lookup that yields nothing, or a link with an empty address, ends here without a toast.
    if (!link?.url) return;
    if (!externalTarget(link.url)) {
      this.toasts.error('This link cannot be opened.');
      return;
    }
    await ExternalUrlPromptModal.open(this.modals, link.url);
  }
}
