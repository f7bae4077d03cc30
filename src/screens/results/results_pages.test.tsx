import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../plugins/preferences';
import { renderPages } from '../../testing/render_page';
import { PreferenceKeys } from '../../utils/preference_keys';
import AccountStatementPage from './account_statement_page';
import EvaluationsPage from './evaluations_page';
import ResultsPage from './results_page';
import { stubService, type ServiceCall } from '../../testing/stub_fetch';
import { setCurrentChild } from '../../utils/acting_user';

let calls: ServiceCall[];
/**
 * The first pattern that matches wins, so a pattern pushed later cannot override an earlier one
 * for the same path.
 */
let replies: Array<[RegExp, unknown]>;

beforeEach(async () => {
  replies = [];
  calls = stubService(() => replies.map(([pattern, value]) => [pattern, { status: 200, body: JSON.stringify(value ?? {}) }] as const));
  await preferences.setString(PreferenceKeys.userId, '1201');
  await preferences.setString(PreferenceKeys.userType, 'Student');
});
afterEach(() => {
  vi.unstubAllGlobals();
  setCurrentChild(null);
});

/**
 * The drop-down is found by its hint, which is its accessible label, and is changed by option
 * value and not by visible text.
 */
const choose = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });
/**
 * The card is drawn only after the first request has answered, so the first choice in a test has
 * to wait for the drop-down.
 */
const chooseOnceShown = async (hint: string, value: string) => {
  await screen.findByLabelText(hint);
  choose(hint, value);
};
/**
 * Lets pending promises and state updates run. Without it, a check that no further request was
 * sent could pass merely because it ran too early.
 */
const settle = () => act(async () => undefined);
const paths = () => calls.map((call) => call.path);

/**
 * The flag becomes the row's type, so subject('Art', true) is a red row.
 */
const subject = (Subject: string, failed: boolean) => ({ Subject, High: '100', Degree: '50', type: failed });

describe('results page', () => {
  beforeEach(() => {
    // One year is a number and the other a string; the tests pick both as text, "2023" and
    // "2024/2025".
    replies.push([/GetStudentYears\/result$/, { StudentYears: [2023, '2024/2025'] }]);
  });

  // With only the semester chosen, the log still holds just the request for the years. The second
  // choice completes the pair and sends the results request without a button press.
  it('sends the semester key, not its text, once both choices are made', async () => {
    replies.push([/StudentResultdetailes$/, { StudentResult: [] }]);
    renderPages({ '/': <ResultsPage /> });
    choose('choose_semester', (await screen.findByRole('option', { name: 'First2' })).getAttribute('value')!);
    await settle();
    expect(paths()).toEqual(['SchoolKey/149/User/1201/GetStudentYears/result']);
    choose('choose_year', '2024/2025');
    expect(await screen.findByText('no_results_found')).toBeInTheDocument();
    expect(calls[1]).toEqual({ path: 'SchoolKey/149/User/1201/StudentResultdetailes', body: '{"Year":"2024/2025","Type":"First2"}' });

    // After the first load, a changed choice does not send a request by itself: the count stays at
    // 2 until "show_result" is pressed, and the third call then carries the new semester.
    choose('choose_semester', 'Second');
    await settle();
    expect(calls).toHaveLength(2);
    fireEvent.click(screen.getByText('show_result'));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].body).toBe('{"Year":"2024/2025","Type":"Second"}');
  });

  // The first group differs from the second in the capital M of its type and in having no
  // subjects, so it covers both the other heading and the empty notice. The third group is there
  // to be cut off.
  it('shows the groups with their headings, red rows for marked subjects, totals and empty groups', async () => {
    replies.push([
      /StudentResultdetailes$/,
      {
        StudentResult: [
          { type: 'Mainsup', total: 90.0, StudentResult_Response: [] },
          { type: 'mainsup', total: 87.25, StudentResult_Response: [subject('Math', false), subject('Art', true)] },
          { type: 'mainsup', total: 1, StudentResult_Response: [subject('Third group', false)] },
        ],
      },
    ]);
    renderPages({ '/': <ResultsPage /> });
    await chooseOnceShown('choose_year', '2023');
    choose('choose_semester', 'First');
    const groups = await screen.findAllByTestId('result-group');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]).getByRole('heading')).toHaveTextContent('subject_not_add_degree');
    expect(within(groups[0]).getByText('no_results_found')).toBeInTheDocument();
    expect(within(groups[1]).getByRole('heading')).toHaveTextContent(/^subject_add_degree$/);
    expect(within(groups[1]).getByTestId('result-total')).toHaveTextContent('87.25');
    // The first row holds the column headings and is dropped.
    const rows = within(groups[1]).getAllByRole('row').slice(1);
    // A row's text is its cells run together, so "Math", "100" and "50" read "Math10050". The
    // colours come back in rgb form: #9e9e9e is rgb(158, 158, 158) and #f44336 is rgb(244, 67,
    // 54).
    expect(rows.map((row) => [row.textContent, row.style.color])).toEqual([
      ['Math10050', 'rgb(158, 158, 158)'],
      ['Art10050', 'rgb(244, 67, 54)'],
    ]);
    expect(screen.queryByText('Third group')).toBeNull();
  });

  it.each([
    ['no "StudentResult"', {}],
    ['an empty "StudentResult"', { StudentResult: [] }],
  ])('%s shows "no_results_found"', async (_name, reply) => {
    replies.push([/StudentResultdetailes$/, reply]);
    renderPages({ '/': <ResultsPage /> });
    await chooseOnceShown('choose_year', '2023');
    choose('choose_semester', 'First');
    expect(await screen.findByText('no_results_found')).toBeInTheDocument();
  });

  it('a whole total shows with its fraction; a parent asks for the chosen child', async () => {
    await preferences.setString(PreferenceKeys.userType, 'Parent');
    setCurrentChild({ Address: null, Name: 'x', Nameen: 'x', UserID: 1234.0 });
    replies.push([/StudentResultdetailes$/, { StudentResult: [{ type: 'mainsup', total: 90, StudentResult_Response: [subject('Math', false)] }] }]);
    renderPages({ '/': <ResultsPage /> });
    await chooseOnceShown('choose_year', '2023');
    choose('choose_semester', 'Second2');
    expect(await screen.findByTestId('result-total')).toHaveTextContent(/^90\.0$/);
    expect(paths()).toEqual(['SchoolKey/149/User/1234/GetStudentYears/result', 'SchoolKey/149/User/1234/StudentResultdetailes']);
  });

  it('without a signed-in user it requests nothing and shows the failure view', async () => {
    // Removes the user that the outer hook stored. The page awaits checkUser before it calls the
    // request function, so the failure comes first and the log stays empty.
    localStorage.clear();
    renderPages({ '/': <ResultsPage /> });
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });
});

describe('evaluations page', () => {
  beforeEach(() => {
    // The reply lists Math before Art with ids 12 and 21, so an id cannot be mistaken for a
    // position in the list.
    replies.push([/Subjects$/, { Subjects: [{ Name: 'Math', Id: 12 }, { Name: 'Art', Id: 21 }] }]);
  });

  it('sends the subject id and the kind number, in either order of choosing', async () => {
    replies.push([/GetEvaluation\//, []]);
    renderPages({ '/': <EvaluationsPage /> });
    await chooseOnceShown('choose_type_rate', '2');
    await settle();
    expect(screen.getByRole('option', { name: 'yearly' })).toHaveValue('2');
    expect(screen.getByRole('option', { name: 'Art' })).toHaveValue('21');
    choose('Select_subject', '21');
    expect(await screen.findByText('no_results_found')).toBeInTheDocument();
    expect(paths()).toEqual(['ar/SchoolKey/149/User/1201/Subjects', 'GetEvaluation/1201/149/21/2']);
  });

  it('shows a card per evaluation with its degree circle, and the month and date only when sent', async () => {
    replies.push([
      /GetEvaluation\//,
      [
        { NameEvaluation: 'Quiz', studentDegree: 8.0, EvaluationDegree: 10.0, Evaluationmonth: 10, date: '3/10/2024' },
        { NameEvaluation: 'Oral', studentDegree: 7.5, EvaluationDegree: 10.0 },
      ],
    ]);
    renderPages({ '/': <EvaluationsPage /> });
    await chooseOnceShown('Select_subject', '12');
    choose('choose_type_rate', '1');
    const tiles = await screen.findAllByTestId('rate-tile');
    expect(tiles.map((tile) => within(tile).getByTestId('rate-degree').textContent)).toEqual(['8.0 / 10.0', '7.5 / 10.0']);
    expect(within(tiles[0]).getByText('month')).toBeInTheDocument();
    expect(within(tiles[0]).getByText('3/10/2024')).toBeInTheDocument();
    expect(within(tiles[1]).queryByText('month')).toBeNull();
    expect(within(tiles[1]).queryByText('date')).toBeNull();
  });
});

describe('account statement page', () => {
  beforeEach(() => {
    setCurrentChild({ Address: null, Name: 'x', Nameen: 'x', UserID: 77.0 });
    replies.push([/GetStudentYears\/Accounts$/, { StudentYears: ['2019/2020'] }]);
  });

  // The reply's own TotalQuedAmountC of 999 must not appear. Credit is 0.1 + 0.2 and debit 0.0 +
  // 1500.0, so the balance is 1499.7 on the debit side. The second entry leaves out its notes and
  // type, which show as empty cells.
  it('asks for the chosen child with the year escaped, and sums the entries exactly', async () => {
    replies.push([
      /GetStudentQued/,
      {
        Quedes: {
          TotalQuedAmountC: 999.0,
          QuedApi: [
            { QuedNum: 1, QuedSanadNum: 5001, QuedAmountC: 0.1, QuedAmountD: 0.0, QuedDiscr: 'Fees', QuedType: 'Payment' },
            { QuedNum: 2, QuedSanadNum: 5002, QuedAmountC: 0.2, QuedAmountD: 1500.0 },
          ],
        },
      },
    ]);
    renderPages({ '/': <AccountStatementPage /> });
    await chooseOnceShown('choose_year', '2019/2020');
    expect(await screen.findByTestId('ledger-credit')).toHaveTextContent('Total credit: 0.3');
    expect(screen.getByTestId('ledger-debit')).toHaveTextContent('Total debit: 1500.0');
    expect(screen.getByTestId('ledger-balance')).toHaveTextContent('balance: 1499.7 debit');
    const rows = within(screen.getByTestId('ledger-table')).getAllByRole('row');
    // The heading row is kept this time, so the column order is checked along with the values.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['record_num', 'recepit_num', 'record_date', 'credit', 'debit', 'Notes_', 'record_type'],
      ['1', '5001', '', '0.1', '0.0', 'Fees', 'Payment'],
      ['2', '5002', '', '0.2', '1500.0', '', ''],
    ]);
    // The slash in the year has to be escaped as %2F to travel inside the query value.
    expect(paths()).toEqual(['SchoolKey/149/User/77/GetStudentYears/Accounts', 'SchoolKey/149/User/77/GetStudentQued?Year=2019%2F2020']);
  });

  // Each row gives a name, the reply, the balance text or null when no balance line may appear,
  // and whether the notice is expected. An empty ledger still has a balance, on the credit side at
  // zero.
  it.each([
    ['an empty ledger', { Quedes: { QuedApi: [] } }, 'balance: 0.0 credit', false],
    ['a ledger without entries', { Quedes: {} }, null, false],
    ['a reply without a ledger', { Message: 'x', RequestStatus: 200 }, null, true],
  ])('%s', async (_name, reply, balance, noResults) => {
    replies.push([/GetStudentQued/, reply]);
    renderPages({ '/': <AccountStatementPage /> });
    await chooseOnceShown('choose_year', '2019/2020');
    // Waits for the ledger request and then lets its reply render; otherwise the checks for absent
    // elements could pass before anything was drawn.
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();
    if (balance) expect(screen.getByTestId('ledger-balance')).toHaveTextContent(balance);
    else expect(screen.queryByTestId('ledger-balance')).toBeNull();
    expect(screen.queryByText('no_results_found') !== null).toBe(noResults);
  });
});
