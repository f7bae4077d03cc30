import { useId, useState } from 'react';
import type { ExamSolveAllBody, Uploadanswer } from '../../models/body/exam_solve_all_body';
import type { ChoiceQuestion } from '../../models/response/available_exam_details_response';
import { ExamType } from '../../models/enums/exam_type';
import type { ExamQuestionItem, AnswerText } from './exam_answer_sheet';
import { attachmentExtensions } from '../../utils/attachment_picker';
import { pickAttachments } from '../../widgets/attachment_picking';
import { pictureAddress } from '../../utils/attachment_path';
import { downloadServerFile } from '../../widgets/downloads';
import { t } from '../../utils/translations';
import { FileNameText } from '../../widgets/file_name_text';
import { openQuestionLink } from '../../widgets/question_link';
import { HtmlText } from '../../widgets/html_text';
import { NetworkPicture } from '../../widgets/network_picture';
import './exam_tiles.css';

interface ExamQuestionAllTileProps {
  item: ExamQuestionItem;
  /** The page's answer body, shared by every card. */
  body: ExamSolveAllBody;
  /** The page's essay texts; essay i writes position i. */
  essayTexts: AnswerText[];
}

/**
 * Picks the answer file of an upload question into its entry: the file as
 * Base64 text and its extension. A cancelled or failed pick changes nothing
 * (a failure is only noted); picking again replaces the file.
 */
async function pickAnswerFile(entry: Uploadanswer): Promise<boolean> {
  const picked = await pickAttachments({ kind: 'documents', extensions: attachmentExtensions }, { failure: 'log' });
  const file = picked?.[0];
  if (!file) return false;
  entry.studanswer = file.base64;
  entry.Type = file.extension;
  pickedNames.set(entry, file.name);
  return true;
}

/** The name of the file picked for an answer entry; it outlives the card, which is drawn only while on screen. */
const pickedNames = new WeakMap<Uploadanswer, string>();

/** The answer entry a card writes: entry `index` of its kind's list. */
function answerEntry(item: ExamQuestionItem, body: ExamSolveAllBody): Uploadanswer | null {
  const list = item.kind === ExamType.Choice ? body.muilti : item.kind === ExamType.True_False ? body.right : item.kind === ExamType.Upload ? body.uploadanswer : null;
  return list?.[item.index] ?? null;
}

/** The question text of a card. */
function checkQuestionName(item: ExamQuestionItem): string {
  switch (item.kind) {
    case ExamType.Choice:
      return item.question.questlist ?? '';
    case ExamType.True_False:
      return item.question.quest ?? '';
    case ExamType.Article:
      return item.question.QUEST ?? '';
    case ExamType.Upload:
      return `${t('QuestionNum')}${item.index + 1}`;
  }
}

/** A vertical group of labelled radio buttons whose answer is the label itself. */
function RadioGroup({ labels, chosen, onChoose }: { labels: string[]; chosen: string | null; onChoose: (label: string) => void }) {
  const name = useId();
  return (
    <div className="exam-radio-group" role="radiogroup">
      {labels.map((label, index) => (
        <label key={index} className="exam-radio-row">
          <input type="radio" name={name} checked={chosen === label} onChange={() => onChoose(label)} />
          <span className="exam-radio-label" dir="auto">
            {label}
          </span>
        </label>
      ))}
    </div>
  );
}

/**
 * Four picture choices, each shown from the picture address with its path
 * put straight after it; the mark sits on the row whose path is the answer.
 */
function PictureChoices({ paths, chosen, onChoose }: { paths: string[]; chosen: string | null; onChoose: (path: string) => void }) {
  return (
    <div className="exam-radio-group" role="radiogroup">
      {paths.map((path, index) => {
        const checked = chosen !== null && chosen === path;
        return (
          <button key={index} type="button" role="radio" aria-checked={checked} className="exam-picture-row" data-testid="picture-choice" onClick={() => onChoose(path)}>
            <span className={checked ? 'exam-picture-mark checked' : 'exam-picture-mark'} aria-hidden="true" />
            <span className="exam-picture-box">
              <NetworkPicture
                src={pictureAddress(path)}
                className="exam-picture"
                placeholder={<span className="exam-picture-spinner" aria-hidden="true" />}
                fallback={<img src="assets/images/img_not_available.jpeg" alt="" className="exam-picture" />}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}

const choices = (question: ChoiceQuestion) => [question.choose1, question.choose2, question.choose3, question.choose4].map((choice) => choice ?? '');

/**
 * One question card of the taking page: the question text over the answer
 * control of its kind. The answer lives in the page's body (or, for an essay,
 * in the page's essay texts), so a card that scrolls away and comes back
 * shows what was answered.
 */
export function ExamQuestionAllTile({ item, body, essayTexts }: ExamQuestionAllTileProps) {
  const entry = answerEntry(item, body);
  const essayText = item.kind === ExamType.Article ? essayTexts[item.index] : undefined;
  const [, redraw] = useState(0);
  const refreshView = () => redraw((n) => n + 1);
  const pickedName = item.kind === ExamType.Upload && entry ? pickedNames.get(entry) : undefined;

  const choose = (answer: string) => {
    if (!entry) return;
    entry.studanswer = answer;
    refreshView();
  };

  const checkQuestionType = () => {
    switch (item.kind) {
      case ExamType.Choice:
        return item.question.type === true ? (
          <PictureChoices paths={choices(item.question)} chosen={entry?.studanswer ?? null} onChoose={choose} />
        ) : (
          <RadioGroup labels={choices(item.question)} chosen={entry?.studanswer ?? null} onChoose={choose} />
        );
      case ExamType.True_False:
        return <RadioGroup labels={['true', 'false']} chosen={entry?.studanswer ?? null} onChoose={choose} />;
      case ExamType.Article:
        return (
          <textarea
            className="exam-essay"
            rows={4}
            placeholder={t('student_answer')}
            defaultValue={essayText?.text ?? ''}
            onChange={(event) => {
              if (essayText) essayText.text = event.target.value;
            }}
          />
        );
      case ExamType.Upload:
        return (
          <div className="exam-upload-buttons">
            <button
              type="button"
              className="exam-upload-button"
              data-testid="exam-upload"
              onClick={() => entry && void pickAnswerFile(entry).then((picked) => picked && refreshView())}
            >
              {t('Upload')}
            </button>
            <button
              type="button"
              className="exam-upload-button"
              data-testid="exam-download"
              onClick={() => void downloadServerFile(item.question.attached ?? '', 'Loading ...', { counter: true })}
            >
              {t('Download')}
            </button>
          </div>
        );
    }
  };

  return (
    <div className="exam-question-tile" data-testid="exam-question">
      <div dir="auto">
        <HtmlText html={checkQuestionName(item)} className="html-text exam-question-text" onLink={openQuestionLink} />
      </div>
      {checkQuestionType()}
      {pickedName !== undefined && (
        <div className="exam-upload-picked" data-testid="exam-upload-picked">
          <FileNameText name={pickedName} />
        </div>
      )}
    </div>
  );
}
