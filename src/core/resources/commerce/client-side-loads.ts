import { inject } from '@angular/core';
import { CompanyUsersResource } from '../people/company-users.resource';
import type { SideLoadRoute } from '../people/file-side-loads';
import { UserEmailAddressResource } from '../people/user-email-address.resource';
import { UserPhoneNumberResource } from '../people/user-phone-number.resource';

/** The client records that bills, owned passes and offers carry; call from a field initializer. */
export function clientSideLoadRoutes(): SideLoadRoute[] {
  return [
    ['company_users', inject(CompanyUsersResource)],
    ['user_emails', inject(UserEmailAddressResource)],
    ['user_phone_numbers', inject(UserPhoneNumberResource)],
  ];
}
