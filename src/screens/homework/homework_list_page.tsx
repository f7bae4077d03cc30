/*
 * Lets the student choose a subject and a period, then lists the matching homework of one kind.
 * `TwoLoaderPage` receives the steps as functions: load the subjects, draw the choices, load the
 * list, draw the cards. The choices live in this component's state, where a date range and a month
 * with a week exclude each other, so picking one form empties the other. From a card, control goes
 * on to the answer page or to the shared uploader.
 */
import { useState } from 'react';
import { examListBody } from '../../models/body/exam_list_body';
import { ExamType } from '../../models/enums/exam_type';
import { examTypeFromName, homeworkKind } from '../../models/enums/homework_kinds';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import type { ExamSubject } from '../../models/response/subject_exam_response';
import { useNavigation } from '../../utils/navigation';
import { getChoiceExamRequest, getStudentSubjectsNewRequest } from '../../repository/homework_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { RangeButton } from '../../widgets/date_range_picker';
import { DropDown, type DropDownItem } from '../../widgets/drop_down';
import { ExamTile, MONTH_NAMES, WEEK_NAMES } from './homework_card';
import { CardHeading, NoResults, TwoLoaderPage } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import { useHomeworkUpload } from './homework_upload';
import './homework.css';

/** The page path of the answer page. */
const ANSWER_PAGE = '/homework-answer';

/**
 * Travels with the navigation to the answer page. It carries the whole homework object from the
 * loaded list, not just its id.
 */
export interface AnswerPageArgs {
  examType: ExamType;
  homework: ExamChoiceResponse;
}

/** Items valued "1", "2", … labelled with the names in the user's language. */
const numberedItems = (names: readonly string[]): DropDownItem[] => names.map((name, index) => ({ value: String(index + 1), label: t(name) }));

/** The homework of one kind for a subject, by a date range or by a month and a week. */
export default function HomeworkListPage({ kindName }: { kindName: string }) {
  // A kind name that is not recognised falls back to `Choice`. The title, the request words and
  // the card shape all follow from this value.
  const examType = examTypeFromName(kindName) ?? ExamType.Choice;
  const kind = homeworkKind(examType);
  const upload = examType === ExamType.Upload;
  const navigation = useNavigation();
  // Called once for the page, not once per card, so all cards share the same send guard and one
  // upload runs at a time.
  const uploader = useHomeworkUpload();

  const [subject, setSubject] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [week, setWeek] = useState<string | null>(null);
  // Empty strings mean that no range is picked. Both ends are set together, so testing `from` is
  // enough.
  const [range, setRange] = useState({ from: '', to: '' });
  // Subject "7" with month "3" and no week is not complete; adding week "2", or picking a range
  // instead, makes it so. Upload homework has no month and week drop-downs, so there only a range
  // completes the choice.
  const complete = subject !== null && (range.from !== '' || (month !== null && week !== null));

  // The list is the signed-in student's own: a parent's child is never used here.
  const loadSubjects = async (): Promise<ExamSubject[]> => getStudentSubjectsNewRequest(await resolveUserId('own'), kind.kindWord);
  // Both forms of the period go into the body, the unused one as empty strings or nulls.
  const loadList = async (): Promise<ExamChoiceResponse[]> => {
    const choices = { subjectId: subject ?? '', from: range.from, to: range.to, month, week };
    return getChoiceExamRequest(examListBody(examType, await resolveUserId('own'), choices), kind.listWord);
  };

  // Takes a setter and returns the handler for its drop-down. Only the range is cleared: month and
  // week form one period together, so choosing a week must leave the month standing.
  const chooseMonthOrWeek = (set: (value: string) => void) => (value: string) => {
    setRange({ from: '', to: '' });
    set(value);
  };
  const openAnswers = (homework: ExamChoiceResponse) => {
    const args: AnswerPageArgs = { examType, homework };
    navigation.push(ANSWER_PAGE, args);
  };

  const renderCard = (subjects: ExamSubject[]) => (
    <>
      <CardHeading>{t('Select_subject')}</CardHeading>
      <DropDown
        hint={t('Select_subject')}
        value={subject}
        onChange={setSubject}
        testId="homework-subject"
        items={subjects.map((item) => ({ value: String(item.Id), label: item.SubnameAR ?? '' }))}
      />
      <RangeButton
        form="ymd"
        from={range.from}
        to={range.to}
        onOpen={() => {
          // Cleared as soon as the picker opens, not when dates are picked, so opening it alone
          // already drops a chosen month and week.
          setMonth(null);
          setWeek(null);
        }}
        onPicked={(from, to) => setRange({ from, to })}
      />
      {!upload && (
        <>
          <div className="homework-or">{t('or_filter_by')}</div>
          <div className="homework-period">
            <DropDown hint={t('Select_mounth')} value={month} onChange={chooseMonthOrWeek(setMonth)} items={numberedItems(MONTH_NAMES)} testId="homework-month" />
            <DropDown hint={t('Select_Week')} value={week} onChange={chooseMonthOrWeek(setWeek)} items={numberedItems(WEEK_NAMES)} testId="homework-week" />
          </div>
        </>
      )}
    </>
  );

  // The two size estimates differ because upload cards carry notes and buttons, which makes them
  // taller.
  const renderList = (list: ExamChoiceResponse[]) =>
    list.length === 0 ? (
      <NoResults />
    ) : (
      <VirtualList
        className="exam-tile-list"
        count={list.length}
        estimateSize={upload ? 220 : 150}
        gap={10}
        renderItem={(index) => (
          <ExamTile
            examType={examType}
            homework={list[index]}
            onOpen={openAnswers}
            onUpload={uploader.upload}
            onDownload={uploader.download}
          />
        )}
      />
    );

  // `chosen` holds the same five state values that `loadList` sends, so a new filter belongs in
  // both places, and in `complete` if it is required.
  return (
    <TwoLoaderPage
      title={t(kind.titleKey)}
      loadChoices={loadSubjects}
      renderCard={renderCard}
      hasChoices={(subjects) => subjects.length > 0}
      complete={complete}
      chosen={[subject, range.from, range.to, month, week]}
      loadData={loadList}
      renderData={renderList}
    />
  );
}
