/*
 * Gives DateRangeTablePage the leave permission request and maps each entry's PerDate and Reasone
 * to a table row. A reply without LeavePermissions maps to null, which that page turns into zero
 * rows.
 */
import { getStudentLeavePermissionsRequest } from '../../repository/absence_repository';
import { DateRangeTablePage } from './date_range_table_page';

/** The acting student's leave permissions between two picked dates. */
export default function LeavePermissionPage() {
  return (
    <DateRangeTablePage
      titleKey="leave_per"
      request={getStudentLeavePermissionsRequest}
      rows={(reply) => reply.LeavePermissions?.map((leave) => ({ date: leave.PerDate, reason: leave.Reasone })) ?? null}
    />
  );
}
