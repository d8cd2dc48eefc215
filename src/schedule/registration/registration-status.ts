import type { ApiResponse } from '../../core/api/reply-envelope';
import type { RegistrationStatus } from '../../core/resources/schedule/records';

/**
 * The status reply's record when it has the shape the drawer works from; null for a refused or
 * malformed reply. `waitlist_enabled` absent counts as false.
 */
export function readRegistrationStatus(response: ApiResponse | null | undefined): RegistrationStatus | null {
  if (!response?.success) return null;
  const data: unknown = response.data;
  if (!data || typeof data !== 'object') return null;
  const status = data as Partial<RegistrationStatus>;
  const requirements: unknown = status.requirements ?? [];
  if (typeof status.my_status !== 'string' || typeof status.registration_status !== 'string') return null;
  if (!Array.isArray(requirements) || !requirements.every((code) => typeof code === 'string')) return null;
  return {
    registration_id: status.registration_id ?? undefined,
    my_status: status.my_status,
    registration_status: status.registration_status,
    requirements: [...(requirements as RegistrationStatus['requirements'])],
    waitlist_enabled: !!status.waitlist_enabled,
    payment_required: !!status.payment_required,
  };
}
