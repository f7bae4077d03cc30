/*
 * Draws question cards from one parsed reply and checks both what they show and what they write
 * into the answer sheet. The reply holds each kind of question the card can draw, so a click on a
 * card can be followed to the entry it changes. Here only the download module is replaced;
 * parsing, building the sheet and drawing use the real code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availableExamDetailsResponseFromJson } from '../../models/response/available_exam_details_response';
import { examQuestionItems, setEmptyData } from './exam_answer_sheet';
import { SchoolConfig } from '../../utils/school_config';
import { ExamQuestionAllTile } from './exam_question_card';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const downloads = vi.hoisted(() => ({ downloadServerFile: vi.fn(async () => undefined) }));
vi.mock('../../widgets/downloads', () => downloads);

/**
 * The tests rely on this card order: essay 0, true-or-false 1, text choice 2, picture choice 3,
 * uploads 4 to 6. Entries are counted per kind, so the picture question is card 3 but muilti[1].
 */
const reply = availableExamDetailsResponseFromJson({
  whQUESTION: [{ ID: 1, degree: 1, QUEST: '<p>Essay</p>' }],
  RIGHTQUESTION: [{ id: 2, degree: 1, quest: 'Right?' }],
  MUILTIQUESTION: [
    { id: 3, degree: 1, questlist: 'Pick', choose1: 'Same', choose2: 'Same', choose3: 'Other', choose4: 'Last' },
    { id: 4, degree: 1, questlist: 'Picture', choose1: 'a.png', choose2: 'b.png', choose3: 'c.png', choose4: '/d.png', type: true },
  ],
  UPLOADQUESTION: [
    { ID: 5, degree: 1, attached: '../Files/x.pdf' },
    { ID: 6, degree: 1, attached: 'y.pdf' },
    { ID: 7, degree: 1, attached: 'z.pdf' },
  ],
});

/**
 * Calls setEmptyData for every test and hands the same sheet to all cards, so a test can read from
 * the sheet what a click wrote.
 */
function renderAll() {
  const sheet = setEmptyData(reply);
  const items = examQuestionItems(reply);
  render(
    <>
      {items.map((item, index) => (
        <ExamQuestionAllTile key={index} item={item} body={sheet.body} essayTexts={sheet.essayTexts} />
      ))}
    </>,
  );
  return { sheet, cards: screen.getAllByTestId('exam-question') };
}

describe('ExamQuestionAllTile', () => {
  const imageUrl = SchoolConfig.ImageURL;
  // SchoolConfig and the mock are shared by all tests here, so the changed address and the
  // recorded calls are reset after each one.
  afterEach(() => {
    SchoolConfig.ImageURL = imageUrl;
    downloads.downloadServerFile.mockClear();
  });

  it('shows picture choices from the picture address with the path put straight after it', () => {
    SchoolConfig.ImageURL = 'https://pics.test/school/';
    const { cards } = renderAll();
    const sources = Array.from(cards[3].querySelectorAll('img'), (image) => image.getAttribute('src'));
    expect(sources).toEqual(['a.png', 'b.png', 'c.png', '/d.png'].map((path) => `https://pics.test/school/${path}`));
  });

  it('downloads the attached file by its path as the service wrote it', () => {
    const { cards } = renderAll();
    fireEvent.click(cards[4].querySelector('[data-testid="exam-download"]')!);
    expect(downloads.downloadServerFile).toHaveBeenCalledWith('../Files/x.pdf', 'Loading ...', { counter: true });
  });

  it('numbers upload questions from 1 within their own list', () => {
    const { cards } = renderAll();
    // The uploads are the last three of seven cards, yet their numbers come from item.index + 1
    // within the upload list, so they read 1 to 3 and not 5 to 7.
    expect(cards.slice(-3).map((card) => card.querySelector('.exam-question-text')?.textContent)).toEqual(['QuestionNum1', 'QuestionNum2', 'QuestionNum3']);
  });

  it('writes each answer into its own entry: the essay only into its essay text', () => {
    const { sheet, cards } = renderAll();
    fireEvent.change(cards[0].querySelector('textarea')!, { target: { value: 'typed' } });
    // The labels are drawn as 'true' then 'false', so input 1 is 'false'. The answer is stored as
    // that string, not as a boolean.
    fireEvent.click(cards[1].querySelectorAll('input')[1]);
    fireEvent.click(cards[2].querySelectorAll('input')[1]);
    expect(sheet.essayTexts[0].text).toBe('typed');
    expect(sheet.body.whmodles![0].answer).toBeNull();
    expect(sheet.body.right![0].studanswer).toBe('false');
    // a text choice answers with its text, so two equal texts give the same answer
    expect(sheet.body.muilti![0].studanswer).toBe('Same');
  });

  it('moves the picture mark to the tapped row and answers with its path', () => {
    const { sheet, cards } = renderAll();
    // A function, so that the rows are looked up again after the clicks and their marks are read
    // from the redrawn card.
    const rows = () => Array.from(cards[3].querySelectorAll('[data-testid="picture-choice"]'));
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false']);
    expect(sheet.body.muilti![1].studanswer).toBe('c.png');
  });

  it('a card drawn again shows the answer its entry holds', () => {
    // The answers are put into the sheet before anything is drawn, as when a card is mounted again
    // after scrolling away. The card must take its starting state from the sheet alone.
    const sheet = setEmptyData(reply);
    sheet.body.right![0].studanswer = 'true';
    sheet.essayTexts[0].text = 'kept';
    const [essay, truth] = examQuestionItems(reply);
    render(
      <>
        <ExamQuestionAllTile item={essay} body={sheet.body} essayTexts={sheet.essayTexts} />
        <ExamQuestionAllTile item={truth} body={sheet.body} essayTexts={sheet.essayTexts} />
      </>,
    );
    expect(screen.getByDisplayValue('kept')).toBeInTheDocument();
    expect((screen.getByLabelText('true') as HTMLInputElement).checked).toBe(true);
  });
});
