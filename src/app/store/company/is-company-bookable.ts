import { RecordType } from '../record-type/record-type';
import { Company } from './company.models';

type BookabilityFields = Pick<Company, 'record_type_id' | 'active_staff_count_single' | 'active_staff_count_activity'>;

/** Whether clients can book the location online at all; group-only locations may be let through by the caller. */
export function isCompanyBookable(company: BookabilityFields | null | undefined, activityOverride = false): boolean {
  if (!company) {
    return false;
  }
  const single = (company.active_staff_count_single ?? 0) > 0;
  const activity = (company.active_staff_count_activity ?? 0) > 0;
  switch (company.record_type_id) {
    case RecordType.individual:
      return single;
    case RecordType.activity:
      return activityOverride || activity;
    case RecordType.mixed:
      return single || activity;
    default:
      return false;
  }
}
