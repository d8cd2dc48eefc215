import { Component, ElementRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ApiCallService } from '../../../core/api/api-call.service';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { closeOwnModal } from '../../../kit/modal-openers/close-own-modal';
import type { EditField, EditFieldsRequest } from './edit-fields-request';

/** A generic editor of a few fields of one record, saved with one write. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's screens keep their own names
  selector: 'edit-fields',
  standalone: false,
  templateUrl: './edit-fields.component.html',
  styleUrl: './edit-fields.component.scss',
})
export class EditFieldsComponent {
  @Input() data!: EditFieldsRequest;

  saving = false;
  /** Set by the first Save: from then on each refused field says why. */
  attempted = false;

  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async save(): Promise<void> {
    if (this.saving) return;
    this.attempted = true;
    if (this.data.fields.some((field) => this.problem(field))) return;
    this.saving = true;
    const loader = await this.util.showLoader('Please wait...');
    try {
      const body: Record<string, unknown> = { ...this.data.data };
      for (const field of this.data.fields) body[field.property] = this.sent(field);
      const response = await this.api.put(this.data.url, body);
      void loader.dismiss();
      // A refusal keeps the editor open with what the member typed.
      if (this.util.hasErrors(response)) return;
      void this.util.showToast('Updated successfully');
      await this.closeModal();
    } finally {
      void loader.dismiss();
      this.saving = false;
    }
  }

  text(field: EditField): string {
    return field.value === null || field.value === undefined ? '' : String(field.value);
  }

  /** Why the field's value is refused, once a Save was tried; null when it is not. */
  problem(field: EditField): string | null {
    return this.attempted ? (field.rule?.(this.text(field)) ?? null) : null;
  }

  /** The value as written: texts lose the spaces at their ends. */
  sent(field: EditField): unknown {
    const texts = field.type === 'text' || field.type === 'textarea';
    return texts && typeof field.value === 'string' ? field.value.trim() : field.value;
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  choose(field: EditField, event: Event): void {
    const option = field.options?.[Number((event.target as HTMLSelectElement).value)];
    if (option) field.value = option.value;
  }

  closeModal(): Promise<boolean> {
    return closeOwnModal(this.host, this.modals);
  }
}
