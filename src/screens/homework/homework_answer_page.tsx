/*
 * Runs one homework attempt: it draws the questions under a countdown, collects choices and essay
 * texts, and sends them on Save, from the leave dialog or when the time runs out. These all go
 * through sendAnswers, which lets one send run at a time and hands its promise to later callers.
 * At zero the answers are frozen in a ref, and sends started afterwards carry that copy. An
 * accepted send goes back two pages and, for choice and true-or-false homework, opens the result
 * dialog.
 */
import { useRef, useState } from 'react';
import { ExamType } from '../../models/enums/exam_type';
import { homeworkKind } from '../../models/enums/homework_kinds';
import { isAccepted } from '../../models/response/answers_response';
import type { AnswersBody } from '../../models/body/answers_body';
import { useNavigation, usePageArgs } from '../../utils/navigation';
import { usePageLife, useSendOnce } from '../../utils/page_life';
import { BACK_PRIORITY, usePageBackButton } from '../../utils/back_button';
import { sendAnswersExamRequest } from '../../repository/homework_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { CountdownClock } from '../../widgets/countdown_clock';
import { showErrorBar } from '../../widgets/feedback';
import { sendUnderProgress } from '../../widgets/progress_send';
import { ExamQuestionTile } from './homework_question_tile';
import { LoaderPage } from '../../widgets/loader_page';
import { NoResults } from '../../widgets/two_loader_page';
import { ScaleDialog } from '../../widgets/scale_dialog';
import { openExamResultDialog } from './homework_result_dialog';
import { answersToSend, homeworkQuestions, newAnswers, type SendMode } from './homework_answers';
import type { AnswerPageArgs } from './homework_list_page';
import './homework.css';

function ExamDetails({ examType, homework }: AnswerPageArgs) {
  const kind = homeworkKind(examType);
  const navigation = useNavigation();
  const send = useSendOnce();
  const life = usePageLife();
  // The send on its way, if any: the countdown's zero waits for its outcome.
  const sending = useRef<Promise<void> | null>(null);
  // Set before the page is left and read by timeRanOut after its wait, so a Save accepted around
  // zero is not followed by a second send.
  const accepted = useRef(false);
  // The questions and answers are made once per page: redraws, the keyboard
  // and turning the device keep what the student has chosen and typed.
  const [questions] = useState(() => homeworkQuestions(examType, homework));
  // Answers and essays run parallel to the questions, one entry each at the same index. Typed
  // essay text stays in its own list until answersToSend joins it in.
  const [answers, setAnswers] = useState<AnswersBody[]>(() => newAnswers(questions));
  const [essays, setEssays] = useState<string[]>(() => questions.map(() => ''));
  const [asking, setAsking] = useState(false);
  // The answers as they stood when the time ran out: from then on they are
  // what every send carries, whatever is tapped or typed afterwards.
  const locked = useRef<AnswersBody[] | null>(null);
  // Exists for drawing: it locks the tiles and shows the notice, while the ref above is what the
  // handlers test.
  const [timeUp, setTimeUp] = useState(false);

  const chooseAnswer = (index: number, answer: string) => {
    // The ref changes at the moment of zero, whereas timeUp is seen only from the next draw on, so
    // a tap in between is stopped too.
    if (locked.current) return;
    // Builds on the current list, so two quick taps on different questions both survive, and
    // copies the changed entry so that a list already locked or being sent stays as it was.
    setAnswers((current) => current.map((item, position) => (position === index ? { ...item, Answer: answer } : item)));
  };
  const typeEssay = (index: number, text: string) => {
    if (locked.current) return;
    setEssays((current) => current.map((item, position) => (position === index ? text : item)));
  };

  const sendAnswers = (mode: SendMode) => {
    // A caller arriving during a send gets that send's promise, and its own mode has no effect.
    if (sending.current) return sending.current;
    const run = send.run(async (stamp) => {
      // In 'save' mode a question without an answer gives null and nothing is sent. After zero the
      // locked list comes first whatever the mode: with two of three questions answered, Save
      // stops before zero but sends all three after it.
      const ready = locked.current ?? answersToSend(examType, questions, answers, essays, mode);
      if (ready === null) {
        showErrorBar('answer_all_questions');
        return;
      }
      setAnswers(ready);
      const subjectId = String(homework.SubjectId ?? '');
      const outcome = await sendUnderProgress(async () => sendAnswersExamRequest(ready, await resolveUserId('own'), subjectId, kind.answerWord ?? ''), {
        message: 'Loading ...',
        dismissible: false,
        stamp,
        // Only the first entry of the reply decides, and the refusal message comes from it too; an
        // empty reply yields no message.
        accepted: (reply) => isAccepted(reply[0]),
        refusal: (reply) => reply[0]?.Response,
      });
      // Any other outcome leaves the page open with its answers, ready for another try.
      if (outcome.kind !== 'accepted') return;
      accepted.current = true;
      navigation.back(2);
      // Essays have no right answers to show, so they get no dialog. It is given `ready` because
      // `answers` in this call still holds the values of an earlier draw.
      if (examType === ExamType.Choice || examType === ExamType.True_False) openExamResultDialog({ examType, answers: ready, homework });
    });
    // Frees the slot after success and failure alike. Promise callbacks wait for the running code
    // to finish, so even a send that ends at once is cleared after the assignment below, not
    // before it.
    const current = run.finally(() => {
      if (sending.current === current) sending.current = null;
    });
    sending.current = current;
    return current;
  };

  /**
   * Zero locks the answers as they stand and sends them. A send still on its
   * way (a Save just before zero) is waited for instead of sent beside; when
   * it fails or is refused, the locked answers go as at any zero.
   */
  const timeRanOut = async () => {
    const stamp = life.stamp();
    // Locking comes before the first await, so nothing tapped during the wait gets in. The
    // 'timeout' mode lets unanswered questions through as blanks.
    locked.current = answersToSend(examType, questions, answers, essays, 'timeout');
    setTimeUp(true);
    await sending.current;
    if (accepted.current || !stamp.current) return;
    // This call sees the state of the draw in which it was made, but sendAnswers prefers the
    // locked list, so that makes no difference.
    await sendAnswers('timeout');
  };

  // A homework without questions has nothing to send: it shows the empty view and no Save.
  const empty = questions.length === 0;
  // Shared by the title bar's back button and the device's; during a send it does nothing, so the
  // dialog cannot open over it.
  const askBeforeLeaving = () => {
    if (empty) navigation.back();
    else if (!send.busy) setAsking(true);
  };
  // Must stay above the early return below, since React needs the same hooks in the same order at
  // each draw.
  usePageBackButton(BACK_PRIORITY.answerPage, askBeforeLeaving);

  if (empty) {
    return (
      <LoaderPage title={t(kind.titleKey)} onBack={askBeforeLeaving}>
        <div className="answer-page">
          <div className="answer-header">
            <div className="answer-header-title">{homework.Title ?? ''}</div>
          </div>
          <NoResults />
        </div>
      </LoaderPage>
    );
  }

  // Save stays usable after zero, so a student whose send was refused can send the locked answers
  // again.
  return (
    <LoaderPage title={t(kind.titleKey)} onBack={askBeforeLeaving}>
      <div className="answer-page">
        <div className="answer-header">
          <div className="answer-header-clock">
            <CountdownClock minutes={homework.ExameTime} onComplete={() => void timeRanOut()} />
          </div>
          <div className="answer-header-title">{homework.Title ?? ''}</div>
          {timeUp && (
            <div className="answer-time-up" role="status" data-testid="answer-time-up">
              {t('answers_locked')}
            </div>
          )}
        </div>
        {questions.map((question, index) => (
          <ExamQuestionTile
            key={index}
            examType={examType}
            question={question}
            index={index}
            answer={answers[index].Answer}
            essay={essays[index]}
            locked={timeUp}
            onAnswer={chooseAnswer}
            onEssay={typeEssay}
          />
        ))}
        <button type="button" className="answer-save" data-testid="answer-save" onClick={() => void sendAnswers('save')}>
          {t('Save')}
        </button>
      </div>
      <ScaleDialog isOpen={asking} onDismiss={() => setAsking(false)} className="leave-dialog" label={t('leave_homework')}>
        <div>{t('leave_homework')}</div>
        <div className="leave-dialog-buttons">
          <button
            type="button"
            className="send-now"
            data-testid="leave-send"
            onClick={() => {
              // If a question is still open, the send stops with its message and the student is
              // back at the questions.
              setAsking(false);
              void sendAnswers('save');
            }}
          >
            {t('send_now')}
          </button>
          <button
            type="button"
            className="leave-anyway"
            data-testid="leave-anyway"
            onClick={() => {
              setAsking(false);
              navigation.back();
            }}
          >
            {t('leave_without_sending')}
          </button>
        </div>
      </ScaleDialog>
    </LoaderPage>
  );
}

/** Answering one choice, true-or-false or essay homework against its countdown. */
export default function HomeworkAnswerPage() {
  const args = usePageArgs<AnswerPageArgs>();
  // Opened without arguments there is no homework to draw, so a bare page stands in.
  if (!args) return <LoaderPage title="" />;
  return <ExamDetails examType={args.examType} homework={args.homework} />;
}
