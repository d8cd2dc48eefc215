import type { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Company } from '../../core/resources/people/records';
import type { VenuosResource } from '../../core/resources/people/venuos.resource';

/** The company of a venuo, each record from the cache when present; null when either is missing. */
export async function companyOfVenuo(
  venuos: VenuosResource,
  companies: CompaniesResource,
  venuo_id: number | string,
): Promise<Company | null> {
  const companyId = (await venuos.getDefer(venuo_id))?.company_id;
  if (companyId === undefined || companyId === null) return null;
  return companies.getDefer(companyId);
}
