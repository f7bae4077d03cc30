/*
 * Lists a student's evaluations once both a subject and a kind are picked. TwoLoaderPage first
 * loads the subjects for the card, while the kinds come from a fixed list; the two picked values
 * then go into the second request, and its reply is drawn as a virtual list of tiles.
 */
import { useState } from 'react';
import type { EvaluationResponse } from '../../models/response/evaluation_response';
import type { SubjectResponse } from '../../models/response/subject_response';
import { getStudentSubjectsRequest } from '../../repository/homework_repository';
import { getStudentEvaluationsRequest } from '../../repository/evaluation_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { DropDown } from '../../widgets/drop_down';
import { EvaluationTile } from './evaluation_tile';
import { CardHeading, NoResults, TwoLoaderPage } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import './results.css';

/** The kinds of evaluation; the service knows each by its place in this list, counted from 1. */
const EVALUATION_KINDS = ['monthly', 'yearly', 'daily'] as const;

/**
 * The values are '1' for monthly, '2' for yearly and '3' for daily, so reordering the list would
 * change what a choice asks for.
 */
const getDropDownMenuItems = () => EVALUATION_KINDS.map((key, index) => ({ value: String(index + 1), label: t(key) }));

/**
 * Ids become text because the drop-down's state holds strings: Id 12 gives '12'. A missing subject
 * list counts as empty, which also makes `hasChoices` false.
 */
const getDropDownMenuSubjectItems = (reply: SubjectResponse) =>
  (reply.Subjects ?? []).map((subject) => ({ value: String(subject.Id ?? ''), label: subject.Name ?? '' }));

/**
 * The 170 is only an estimated tile height for the virtual list.
 */
function evaluationListView(list: EvaluationResponse[]) {
  if (list.length === 0) return <NoResults />;
  return <VirtualList className="rate-list" count={list.length} estimateSize={170} renderItem={(index) => <EvaluationTile rate={list[index]} />} />;
}

/** The evaluations of the acting student in the subject and kind picked on the card. */
export default function EvaluationsPage() {
  // Both choices start as null, and `complete` needs the two of them, which is what the `subject!`
  // and `kind!` in loadData depend on. Picking subject 12 and the daily kind requests '12' and
  // '3'.
  const [subject, changedDropDownItem] = useState<string | null>(null);
  const [kind, changedSemesterDropDownItem] = useState<string | null>(null);

  return (
    <TwoLoaderPage
      title={t('rates')}
      className="rates-body"
      loadChoices={async () => getStudentSubjectsRequest(await resolveUserId())}
      renderCard={(reply) => (
        <div className="rate-choices">
          <CardHeading>{t('Select_subject')}</CardHeading>
          <DropDown items={getDropDownMenuSubjectItems(reply)} value={subject} hint={t('Select_subject')} onChange={changedDropDownItem} />
          <CardHeading>{t('choose_type_rate')}</CardHeading>
          <DropDown items={getDropDownMenuItems()} value={kind} hint={t('choose_type_rate')} onChange={changedSemesterDropDownItem} />
        </div>
      )}
      hasChoices={(reply) => getDropDownMenuSubjectItems(reply).length > 0}
      complete={subject !== null && kind !== null}
      chosen={[subject, kind]}
      loadData={async () => getStudentEvaluationsRequest(await resolveUserId(), subject!, kind!)}
      renderData={evaluationListView}
    />
  );
}
