/** Tables of this area, kept apart from the main seed. */
export function accountSettingsSeed() {
  return {
    /** Codes texted to check a number before it is stored (`/users/phone/verification/`). */
    phone_number_codes: [] as { user_id: number; phone_number: string; code: string }[],
    feedback: [] as { user_id: number | null; category: string; message: string }[],
  };
}
