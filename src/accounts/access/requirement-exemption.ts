/** What the member asked a company not to ask for again (the first item of the exemption lookup). */
export interface RequirementExemption {
  exempt_from_address: boolean;
  exempt_from_dob: boolean;
  exempt_custom_image_field_ids: (number | string)[];
}

export const REQUIREMENT_EXEMPTION_PATH = '/user/company/requirement-exemption/';

/** One change of the exemption PUT. */
export type ExemptionChange =
  | { exempt_from_address: boolean }
  | { exempt_from_dob: boolean }
  | { add_exempt_custom_image_field_id: number | string }
  | { remove_exempt_custom_image_field_id: number | string };
