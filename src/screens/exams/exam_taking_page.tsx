import { useMemo, useRef, useState } from 'react';
import { useNavigation, usePageArgs } from '../../utils/navigation';
import { ALWAYS_CURRENT, useSendOnce, type LifeStamp } from '../../utils/page_life';
import { BACK_PRIORITY, usePageBackButton } from '../../utils/back_button';
import type { AvailableExamDetailsResponse } from '../../models/response/available_exam_details_response';
import type { AvailableExamResponse } from '../../models/response/available_exam_response';
import { getExamAvailableDetailsRequest, sendExamAllAnswerRequest } from '../../repository/exam_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { CountdownClock } from '../../widgets/countdown_clock';
import { ExamQuestionAllTile } from './exam_question_card';
import { showErrorBar } from '../../widgets/feedback';
import { sendUnderProgress } from '../../widgets/progress_send';
import { AsyncLoader } from '../../widgets/loader';
import { LoaderPage, useLoaderKey } from '../../widgets/loader_page';
import { ScaleDialog } from '../../widgets/scale_dialog';
import { NoResults } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import { answersComplete, anyAnswerGiven, examQuestionItems, setEmptyData, type ExamAnswerSheet } from './exam_answer_sheet';
import './exam_pages.css';

/** What the exam list hands the taking page. */
export interface ExamDetailsArgs {
  exam: AvailableExamResponse;
  /** Runs after an accepted submission, before this page closes: the list closes too. */
  onAccepted?: () => void;
}

interface LoadedExam {
  reply: AvailableExamDetailsResponse;
  sheet: ExamAnswerSheet;
}

export type SaveOutcome = 'incomplete' | 'failed' | 'refused' | 'accepted' | 'late';

/**
 * "Save": checks that every question has an answer, then sends them all at once
 * under the "Loading ..." dialog, which a tap beside it closes ("Save" still does
 * nothing until the send has ended). A refusal shows the service's own text. A
 * reply once `stamp` is stale is "late" and shows nothing.
 */
export async function checkCompleteAnswers(
  sheet: ExamAnswerSheet,
  send: (sheet: ExamAnswerSheet) => Promise<string>,
  stamp: LifeStamp = ALWAYS_CURRENT,
): Promise<SaveOutcome> {
  if (!answersComplete(sheet)) {
    showErrorBar('answer_all_questions');
    return 'incomplete';
  }
  const outcome = await sendUnderProgress(() => send(sheet), { message: 'Loading ...', stamp, accepted: (reply) => reply === 'done' });
  if (outcome.kind === 'refused') showErrorBar(outcome.reply, undefined, false);
  return outcome.kind;
}

async function sendRequest(exam: AvailableExamResponse, sheet: ExamAnswerSheet): Promise<string> {
  return sendExamAllAnswerRequest(sheet.body, String(exam.id), await resolveUserId('own'));
}

function ExamSheetView({ exam, loaded, onAccepted }: { exam: AvailableExamResponse; loaded: LoadedExam; onAccepted: () => void }) {
  const { reply, sheet } = loaded;
  const items = useMemo(() => examQuestionItems(reply), [reply]);
  const send = useSendOnce();
  const first = reply.data?.[0];

  const save = () =>
    send.run(async (stamp) => {
      if ((await checkCompleteAnswers(sheet, (answers) => sendRequest(exam, answers), stamp)) === 'accepted') onAccepted();
    });

  // An exam without questions has nothing to answer or send: the empty view and no Save.
  if (items.length === 0) {
    return (
      <div className="exam-sheet">
        {first?.title && (
          <div className="exam-header-card">
            <div className="exam-header-title">{first.title}</div>
          </div>
        )}
        <NoResults />
      </div>
    );
  }

  return (
    <div className="exam-sheet">
      <div className="exam-header-card">
        <div className="exam-clock-row">{first && <CountdownClock minutes={first.time} />}</div>
        <div className="exam-header-title">{first?.title ?? ''}</div>
      </div>
      <VirtualList
        className="exam-questions"
        count={items.length}
        estimateSize={200}
        gap={8}
        // Questions are costly to draw: those that come within reach are drawn
        // between frames, not inside the scroll event (the rows beyond each end
        // cover a fast scroll).
        flushOnScroll={false}
        renderItem={(index) => (
          <ExamQuestionAllTile item={items[index]} body={sheet.body} essayTexts={sheet.essayTexts} />
        )}
      />
      <button type="button" className="exam-save-button" data-testid="exam-save" onClick={() => void save()}>
        {t('Save')}
      </button>
    </div>
  );
}

/** Leaving with answers given asks first; nothing is sent on the way out. */
function LeaveDialog({ isOpen, onStay, onLeave }: { isOpen: boolean; onStay: () => void; onLeave: () => void }) {
  return (
    <ScaleDialog isOpen={isOpen} onDismiss={onStay} className="exam-leave-dialog" label={t('exam_leave_question')}>
      <div className="exam-leave-question">{t('exam_leave_question')}</div>
      <div className="exam-leave-buttons">
        <button type="button" className="exam-leave-button" data-testid="exam-leave" onClick={onLeave}>
          {t('exam_leave')}
        </button>
        <button type="button" className="exam-leave-button" data-testid="exam-stay" onClick={onStay}>
          {t('Cancel')}
        </button>
      </div>
    </ScaleDialog>
  );
}

/**
 * Taking one exam: the countdown and title, every question in one column, and
 * "Save", which sends all answers at once. The countdown does nothing at zero.
 */
export default function ExamTakingPage() {
  const args = usePageArgs<ExamDetailsArgs>();
  const exam = args?.exam ?? null;
  const navigation = useNavigation();
  const key = useLoaderKey();
  const sheet = useRef<ExamAnswerSheet | null>(null);
  const [asking, setAsking] = useState(false);

  const onBack = () => {
    if (sheet.current && anyAnswerGiven(sheet.current)) setAsking(true);
    else navigation.back();
  };
  // The hardware back button asks like the title bar's arrow while this page is on top.
  usePageBackButton(BACK_PRIORITY.answerPage, onBack);

  const load = async (): Promise<LoadedExam> => {
    const reply = await getExamAvailableDetailsRequest(String(exam?.id));
    return { reply, sheet: setEmptyData(reply) };
  };

  const accepted = () => {
    args?.onAccepted?.();
    navigation.back();
  };

  return (
    <LoaderPage title={t(exam?.title ?? '')} onBack={onBack}>
      {exam && (
        <AsyncLoader
          loaderKey={key}
          load={load}
          onLoaded={(loaded) => (sheet.current = loaded.sheet)}
          renderSuccess={(loaded) => <ExamSheetView exam={exam} loaded={loaded} onAccepted={accepted} />}
        />
      )}
      <LeaveDialog
        isOpen={asking}
        onStay={() => setAsking(false)}
        onLeave={() => {
          setAsking(false);
          navigation.back();
        }}
      />
    </LoaderPage>
  );
}
