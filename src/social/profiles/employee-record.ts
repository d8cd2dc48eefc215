import type { EmployeesResource } from '../../core/resources/people/employees.resource';
import type { Employee } from '../../core/resources/people/records';

/** The cached staff record of an id, or null while only its placeholder stands in the cache. */
export function employeeRecord(employees: EmployeesResource, id: number | string | null): Employee | null {
  if (id === null) return null;
  const employee = employees.get(id);
  return employee && 'first_name' in employee ? employee : null;
}
