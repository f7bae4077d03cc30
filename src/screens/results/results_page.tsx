import { useState } from 'react';
import { SEMESTER_KEYS } from '../../models/body/result_body';
import type { ResultsDetailsResponse } from '../../models/response/results_details_response';
import { getStudentResultsDetailsRequest, getStudentYearsRequest } from '../../repository/results_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { DropDown, textItems } from '../../widgets/drop_down';
import { ResultGroup } from './result_group';
import { CardHeading, NoResults, TwoLoaderPage } from '../../widgets/two_loader_page';
import './results.css';

/** The groups of a reply: the first two it holds, or "no_results_found" when it holds none. */
function resultGroupsView(reply: ResultsDetailsResponse) {
  const groups = (reply.StudentResult ?? []).slice(0, 2);
  if (groups.length === 0) return <NoResults />;
  return (
    <div className="result-groups">
      {groups.map((group, index) => (
        <ResultGroup key={index} group={group} />
      ))}
    </div>
  );
}

/** A student's results for the year and semester picked on the card. */
export default function ResultsPage() {
  const [year, changedYearDropDownItem] = useState<string | null>(null);
  const [semester, changedSemesterDropDownItem] = useState<string | null>(null);

  const getDropDownMenuItems = () => SEMESTER_KEYS.map((key) => ({ value: key, label: t(key) }));

  return (
    <TwoLoaderPage
      title={t('results')}
      loadChoices={async () => getStudentYearsRequest(await resolveUserId(), 'result')}
      renderCard={(reply) => (
        <>
          <CardHeading>{t('choose_year')}</CardHeading>
          <DropDown items={textItems(reply.StudentYears)} value={year} hint={t('choose_year')} onChange={changedYearDropDownItem} />
          <CardHeading>{t('choose_semester')}</CardHeading>
          <DropDown items={getDropDownMenuItems()} value={semester} hint={t('choose_semester')} onChange={changedSemesterDropDownItem} />
        </>
      )}
      hasChoices={(reply) => reply.StudentYears.length > 0}
      complete={year !== null && semester !== null}
      chosen={[year, semester]}
      loadData={async () => getStudentResultsDetailsRequest({ Year: year!, Type: semester! }, await resolveUserId())}
      renderData={resultGroupsView}
    />
  );
}
