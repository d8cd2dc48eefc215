import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../session/environment';
import { configurePayFields, type PayFieldsApi } from './pay-fields';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The script address of the build's setup, refused unless https (or this machine's stand-in). */
export function payFieldsScriptUrl(settings = environment.payfields): string {
  const url = settings.script_url[settings.env];
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && !LOOPBACK.has(parsed.hostname)) {
    throw new Error('The card fields load only over https.');
  }
  return url;
}

/**
 * Loads the processor's card-fields script once, from exactly the build's address, and sets it up.
 * Nothing loads at start: the first card entry asks for it.
 */
@Injectable({ providedIn: 'root' })
export class PayFieldsService {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<PayFieldsApi> | null = null;

  load(): Promise<PayFieldsApi> {
    this.loading ??= this.inject().catch((error: unknown) => {
      // A failed download may be tried again by the next card entry.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private inject(): Promise<PayFieldsApi> {
    const settings = environment.payfields;
    const src = payFieldsScriptUrl(settings);
    const form = this.document.getElementById('payment_form');
    // The form has no submit button; Enter in one of its inputs must not reload the page.
    form?.addEventListener('submit', (event) => event.preventDefault());
    return new Promise<PayFieldsApi>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.src = src;
      script.onload = () => {
        const api = (this.document.defaultView as (Window & { PayFields?: PayFieldsApi }) | null)?.PayFields;
        if (!api) return reject(new Error('The card fields did not start.'));
        configurePayFields(api, settings.api_key[settings.env]);
        resolve(api);
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The card fields could not be loaded.'));
      };
      this.document.head.appendChild(script);
    });
  }
}
