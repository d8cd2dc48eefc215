import { Injectable } from '@angular/core';
import { MobileUtilService } from './mobile-util.service';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The utility the app's screens receive: everything of the mobile kit's, plus two address helpers. */
@Injectable({ providedIn: 'root' })
export class AppUtilService extends MobileUtilService {
  /** The query string of a record, by the REST client's rule for GET and DELETE. */
  transformRequest(record?: Record<string, unknown> | null): string {
    return this.bodyToQueryParams(record);
  }

  /**
   * A parameter of the page's own address: null when absent, "" when it has no value, otherwise the
   * value with "+" read as a blank and then percent-decoded.
   */
  getLocalQueryParam(name: string, href: string = window.location.href): string | null {
    const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(href);
    if (!match) return null;
    if (!match[2]) return '';
    const value = match[2].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      // A stray "%" in a hand-typed address must not break the page.
      return value;
    }
  }
}
