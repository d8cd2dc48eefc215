/**
 * Seed records of contact verification and studio requirements, kept apart from the main seed.
 *
 * - Harbor Climbing (company 30) requires of its clients a verified phone number, a birth date
 *   (at least 18 years old), one required and one optional custom image (requirement 700, image
 *   fields 710 and 711).
 * - casey (102) has one studio record at Peak Fitness that the server matched by e-mail (company
 *   user 2010, an account link to settle).
 * Verification codes and e-mails the sandbox "sent" are recorded in `phone_verifications` and
 * `email_verifications` (read them through `/__sandbox/records`).
 */
export function contactSeed() {
  const company_user_requirements = [
    {
      id: 700,
      company_id: 30,
      require_verified_phone: 1,
      request_dob: 1,
      request_address: 0,
      min_age: 18,
      dob_why: 'Climbers must be adults to sign the waiver on their own.',
      address_why: '',
      image_field_ids: [710, 711],
      required_image_field_ids: [710],
      optional_image_field_ids: [711],
    },
  ];
  const image_fields = [
    {
      id: 710,
      company_id: 30,
      title: 'Photo ID',
      why: 'We check your ID at the front desk.',
      is_required: 1,
    },
    {
      id: 711,
      company_id: 30,
      title: 'Belay Card',
      why: 'Skip the belay test if you are already certified.',
      is_required: 0,
    },
  ];
  const account_links = [
    {
      company_user_id: 2010,
      app_user_id: 102,
      company_id: 10,
      first_name: 'Casey',
      last_name: 'Moore',
      company_name: 'Peak Fitness',
      dob: '1990-03-07',
      creation_datetime: '2024-06-01 02:30:00',
      registrations: [] as { registrable_id: number }[],
      status: 'open' as 'open' | 'linked' | 'declined',
      /** Matched by this address: listed once the member has verified it. */
      matched_email: null as string | null,
    },
  ];
  return {
    company_user_requirements,
    image_fields,
    account_links,
    requirement_exemptions: [] as {
      id: number;
      app_user_id: number;
      company_id: number;
      exempt_from_address: boolean;
      exempt_from_dob: boolean;
      exempt_custom_image_field_ids: number[];
    }[],
    /** Data members handed to a company: `{app_user_id, company_id, requirements}`. */
    supplied_requirements: [] as {
      app_user_id: number;
      company_id: number;
      requirements: Record<string, unknown>;
    }[],
    phone_verifications: [] as { phone_number_id: number; code: string }[],
    email_verifications: [] as { email_id: number; email_address: string }[],
  };
}
