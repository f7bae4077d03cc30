/*
 * Gives DateRangeTablePage the absence request and a mapping from reply to rows; picking and
 * loading happen there. A reply without Absences maps to null, which that page turns into zero
 * rows.
 */
import { getStudentAbsenceRequest } from '../../repository/absence_repository';
import { DateRangeTablePage } from './date_range_table_page';

/** The acting student's absences between two picked dates. */
export default function AbsencePage() {
  return (
    <DateRangeTablePage
      titleKey="Absence"
      request={getStudentAbsenceRequest}
      rows={(reply) => reply.Absences?.map((absence) => ({ date: absence.AbsenceDate, reason: absence.Notes })) ?? null}
    />
  );
}
