import { Component, inject, OnInit } from '@angular/core';
import { StoredKey } from '../../session/identity/persistent-keys';
import type { AssetListId } from '../../core/assets/asset-record';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import { failureText } from '../lists/schedule-query';

/** The one-on-one services the current venuo offers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-services',
  standalone: false,
  templateUrl: './ooo-services.page.html',
})
export class OOOServicesPage implements OnInit {
  service_ids: AssetListId[] = [];
  loading = true;
  /** Set when the list could not be read, in place of the empty text. */
  errorText = '';

  private readonly services = inject(OneOnOneServicesResource);
  private readonly store = inject(KeyValueStore);

  ngOnInit(): void {
    void this.getAllServices();
  }

  async getAllServices(): Promise<void> {
    const result = await this.services
      .getAll({ is_deleted: 0, venuo_id: this.store.get(StoredKey.venuo_id) })
      .catch(() => ({ items: [], total_items: 0, errors: [] }));
    if (result.errors) this.errorText = `The services could not be loaded. ${failureText(result.errors)}`;
    this.service_ids = result.items;
    this.loading = false;
  }
}
