import { inject, Injectable } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import { UtilService } from '../../util.service';
import type { UserEmail } from './records';

const EMAILS_PATH = '/user/email-address/';

@Injectable({ providedIn: 'root' })
export class UserEmailAddressResource extends Asset<UserEmail> {
  override api_endpoint = 'user/email-address';

  private readonly util = inject(UtilService);

  /** Sends the verification message of an e-mail record again. */
  resendVerification(id: number | string): Promise<ApiResponse> {
    return this.apiCallService.post(`${EMAILS_PATH}resend-verification/`, { id });
  }

  /**
   * Adds an address to a person. A refusal shows the "Oops" dialog here; the reply is handed on
   * as well, so the caller can tell a refusal from success.
   */
  async addEmailForUser(mixed_user_id: number | string, email_address: string): Promise<ApiResponse> {
    const response = await this.apiCallService.post(EMAILS_PATH, { mixed_user_id, email_address });
    this.util.hasErrors(response);
    return response;
  }

  /** A person's e-mail records as sent; a refused request fails rather than passing for "none". */
  async getEmailsForUser(mixed_user_id: number | string): Promise<UserEmail[]> {
    const response: ApiResponse<{ items?: UserEmail[] } | null> = await this.apiCallService.get(EMAILS_PATH, {
      mixed_user_id,
    });
    if (!response.success) {
      const messages = (response.errors ?? []).map((error) => error.msg).join(' ');
      throw new Error(messages || 'The e-mail addresses could not be loaded.');
    }
    return response.data?.items ?? [];
  }
}
