/*
 * Draws one group of a student's results as a heading, a coloured table of subjects and a total.
 * Two different fields are called "type": the group's is a string that picks the heading, the
 * row's a flag that picks the colour.
 */
import type { StudentResultListBean, StudentResultResponseListBean } from '../../models/response/results_details_response';
import { doubleText } from '../../utils/json_reader';
import { t } from '../../utils/translations';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { TEXT_BOX } from '../../widgets/tinted_picture';
import { NoResults } from '../../widgets/two_loader_page';

/**
 * The red applies only to a row whose type is exactly true; false, null or a missing value gets
 * the grey.
 */
const FAILED = '#f44336';
const PASSED = '#9e9e9e';

const columns = (): DataColumn<StudentResultResponseListBean>[] => [
  { heading: t('subject_name'), cell: (row) => row.Subject ?? '' },
  { heading: t('high'), cell: (row) => row.High ?? '' },
  { heading: t('degree'), cell: (row) => row.Degree ?? '' },
];

/** One group of results: its heading, the subjects (red when "type" is true) and the group's total. */
export function ResultGroup({ group }: { group: StudentResultListBean }) {
  // A missing list counts as empty. Such a group keeps its heading but shows the notice in place
  // of both table and total, even when the reply carries a total. The heading test is
  // case-sensitive: "Mainsup" gets the "subject_not_add_degree" heading.
  const subjects = group.StudentResult_Response ?? [];
  return (
    <section className="result-group" data-testid="result-group">
      <h2 className="result-heading">{t(group.type === 'mainsup' ? 'subject_add_degree' : 'subject_not_add_degree')}</h2>
      {subjects.length === 0 ? (
        <NoResults />
      ) : (
        <>
          <DataTable
            columns={columns()}
            rows={subjects}
            rowStyle={(row) => ({ color: row.type === true ? FAILED : PASSED })}
          />
          <div className="result-total-label">{t('total_degree')}</div>
          <div className="result-total" style={TEXT_BOX} data-testid="result-total">
            {doubleText(group.total)}
          </div>
        </>
      )}
    </section>
  );
}
