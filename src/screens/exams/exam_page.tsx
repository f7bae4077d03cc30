/*
 * Lists the online exams of one chosen subject and opens the taking page for a tapped exam.
 * TwoLoaderPage is handed two loaders, one for the subjects and one for the exams of the subject
 * id held here. The taking page gets a callback that raises a flag, and the flag is read when this
 * view is entered again.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNavigation } from '../../utils/navigation';
import type { AvailableExamResponse } from '../../models/response/available_exam_response';
import { getExamAvailableListRequest, getExamSubjectsRequest } from '../../repository/exam_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { DropDown } from '../../widgets/drop_down';
import { ExamAvailableTile } from './exam_card';
import { CardHeading, NoResults, TwoLoaderPage } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import type { ExamDetailsArgs } from './exam_taking_page';

/** The taking page's route; it is opened with the tapped exam's record. */
const EXAM_DETAILS_ROUTE = '/exam-details';

/**
 * The student's online exams: a subject drop-down and the exams of the chosen
 * subject. Both requests carry the signed-in account's own "userId".
 */
export default function ExamPage() {
  const navigation = useNavigation();
  // Holds the drop-down's text value, so a subject with Id 12 is kept as "12". Null means nothing
  // is chosen yet and keeps `complete` false.
  const [subjectId, setSelectedValue] = useState<string | null>(null);
  // After an accepted submission this page closes too, back to the dashboard.
  const closeOnReturn = useRef(false);
  // This also runs when the page first opens; the flag is still false then, so nothing happens.
  // The taking page calls onAccepted before its own back(), so the flag is already up when this
  // view is entered again.
  useIonViewDidEnter(() => {
    if (closeOnReturn.current) navigation.back();
  });
  const openExam = (exam: AvailableExamResponse) => {
    // The callback writes a ref, so raising the flag draws nothing here while the taking page is
    // on top.
    const args: ExamDetailsArgs = { exam, onAccepted: () => (closeOnReturn.current = true) };
    navigation.push(EXAM_DETAILS_ROUTE, args);
  };

  const examListView = (exams: AvailableExamResponse[]) =>
    exams.length === 0 ? (
      <NoResults />
    ) : (
      <VirtualList
        className="exam-list"
        count={exams.length}
        estimateSize={56}
        renderItem={(index) => (
          <ExamAvailableTile exam={exams[index]} onOpen={openExam} />
        )}
      />
    );

  return (
    <TwoLoaderPage
      title={t('Exam')}
      loadChoices={async () => getExamSubjectsRequest(await resolveUserId('own'))}
      renderCard={(subjects) => (
        <>
          <CardHeading>{t('Select_subject')}</CardHeading>
          <DropDown
            hint={t('Select_subject')}
            value={subjectId}
            onChange={setSelectedValue}
            testId="exam-subject"
            items={subjects.map((subject) => ({ value: String(subject.Id), label: subject.SubnameAR ?? '' }))}
          />
        </>
      )}
      fullWidthButton
      hasChoices={(subjects) => subjects.length > 0}
      complete={subjectId !== null}
      chosen={[subjectId]}
      loadData={async () => getExamAvailableListRequest(await resolveUserId('own'), subjectId ?? '')}
      renderData={examListView}
    />
  );
}
