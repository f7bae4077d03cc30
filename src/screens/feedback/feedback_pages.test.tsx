/*
 * Tests the vote and complaint pages against a stubbed service, from the tap to the request sent
 * and the error bar or closed page that follows. A test fills `replies` under the service method's
 * name; the stub records requests in `calls`, and error bars are read from the overlay store. Each
 * page is opened from another one through a small router, so a test can see it close.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { AppRouter, instanceRoute, useNavigation } from '../../utils/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../plugins/preferences';
import { PreferenceKeys } from '../../utils/preference_keys';
import { overlayStore, type FlushBarEntry } from '../../widgets/overlay_store';
import ComplaintPage from './complaint_page';
import VotePage from './vote_page';
import { stubService, type ServiceCall } from '../../testing/stub_fetch';
import { setCurrentChild } from '../../utils/acting_user';

let calls: ServiceCall[];
/**
 * Functions instead of fixed values, so a reply can be held back until a test releases it.
 */
let replies: Record<string, () => Promise<{ status: number; body: string }>>;

beforeEach(async () => {
  replies = {};
  // The entries are read through a function, so replies that a test adds after this line still
  // count.
  calls = stubService(() => Object.entries(replies));
  await preferences.setString(PreferenceKeys.userId, '77');
  await preferences.setString(PreferenceKeys.userType, 'Parent');
  // The two ids differ on purpose of telling them apart in the requests: the child's 1234 is
  // expected in the path, the parent's 77 in the complaint's body.
  setCurrentChild({ Address: null, Name: 'x', Nameen: 'x', UserID: 1234.0 });
});
// The overlay store and the current child are shared by all tests here; a bar left behind would
// turn up in the next test's bars().
afterEach(() => {
  vi.unstubAllGlobals();
  setCurrentChild(null);
  overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id));
});

/**
 * The body is sent as JSON text, so reply({}, 500) answers with status 500 and the text "{}".
 */
const reply = (body: unknown, status = 200) => async () => ({ status, body: JSON.stringify(body) });

/** A reply held back until the test lets it go. */
function heldReply(body: unknown) {
  // A Promise runs its executor at once, so `release` is set before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply. Once released the gate
  // stays open, so later requests are answered without waiting.
  return { answer: async () => (await gate, { status: 200, body: JSON.stringify(body) }), release };
}

const bars = () => overlayStore.snapshot().filter((entry): entry is FlushBarEntry => entry.kind === 'flushbar').map((entry) => entry.message);

function Before() {
  const navigation = useNavigation();
  return (
    <button type="button" data-testid="before" onClick={() => navigation.push('/page')}>
      open
    </button>
  );
}

/** Opens the page from another one, so closing it shows that one again. */
async function open(page: ReactElement) {
  render(
    <IonApp>
      <AppRouter initialEntries={['/before']}>
        <IonRouterOutlet>
          <Route path="/before" element={<IonPage><Before /></IonPage>} />
          <Route path={instanceRoute('/page')} element={<IonPage className="opened">{page}</IonPage>} />
        </IonRouterOutlet>
      </AppRouter>
    </IonApp>,
  );
  fireEvent.click(await screen.findByTestId('before'));
}

/** True once the opened page has gone and the one before shows again. */
const closed = () => document.querySelector('.opened') === null;

const VOTE = { Message: '', RequestStatus: 200, Votes: { VoiceTitle: 'Trip', VoiceId: 7, VotingOptions: [{ OptionName: 'Luxor' }, { OptionName: 'Alexandria' }] } };
const tapVote = () => fireEvent.click(screen.getByRole('button', { name: 'voting' }));
/**
 * Compares only the end of the path, so the school and user ids before it do not matter.
 */
const votes = () => calls.filter((call) => call.path.endsWith('/VoiteReplay'));

describe('vote page', () => {
  // Runs after the outer beforeEach has emptied `replies`. Tests that need another vote replace
  // this one before opening the page.
  beforeEach(() => {
    replies.GetLastVote = reply(VOTE);
  });

  it('sends nothing until an option is chosen, then the vote id as text and the option', async () => {
    replies.VoiteReplay = reply({ Message: 'ok', RequestStatus: 200 });
    await open(<VotePage />);
    await screen.findByText('Trip');
    // No option is chosen yet, and the bar is expected straight after the tap, without waiting.
    tapVote();
    expect(bars()).toEqual(['complete Data']);
    expect(votes()).toEqual([]);

    fireEvent.click(screen.getByLabelText('Alexandria'));
    tapVote();
    await waitFor(() => expect(closed()).toBe(true));
    expect(votes()[0]).toEqual({ path: 'SchoolKey/149/User/1234/VoiteReplay', body: '{"VoiteId":"7","OptionName":"Alexandria"}' });
    // Opening the page loads the vote first, so the recorded list starts with that request and not
    // with the answer.
    expect(calls[0].path).toBe('SchoolKey/149/User/1234/GetLastVote');
  });

  it('a second tap while a vote is on its way sends nothing', async () => {
    const held = heldReply({ Message: 'Already voted', RequestStatus: 201 });
    replies.VoiteReplay = held.answer;
    await open(<VotePage />);
    fireEvent.click(await screen.findByLabelText('Luxor'));
    // Two taps follow one another directly, and a third comes after pending promises have had a
    // turn. All three together must give one request.
    tapVote();
    tapVote();
    await act(async () => undefined);
    tapVote();
    expect(votes()).toHaveLength(1);
    await act(async () => held.release());
    await waitFor(() => expect(bars()).toEqual(['Already voted']));
    // A 201 is a refusal: the page stays open with its choice, and the next tap may send again,
    // which makes the second request.
    expect(screen.getByLabelText('Luxor')).toBeChecked();
    tapVote();
    await waitFor(() => expect(votes()).toHaveLength(2));
  });

  // The three replies fail in different ways: by HTTP status, by a RequestStatus that is text
  // where a number is expected, and by a refusal with no message to show. All must end in the same
  // bar.
  it.each([
    ['a failed send', reply({}, 500), 'Request Error'],
    ['a reply that does not decode', reply({ RequestStatus: '200' }), 'Request Error'],
    ['a refusal without a message', reply({ RequestStatus: 400 }, 400), 'Request Error'],
  ])('%s shows the error bar and keeps the page', async (_name, answer, message) => {
    replies.VoiteReplay = answer;
    await open(<VotePage />);
    fireEvent.click(await screen.findByLabelText('Luxor'));
    tapVote();
    await waitFor(() => expect(bars()).toEqual([message]));
    expect(screen.getByText('Trip')).toBeInTheDocument();
  });

  it.each([
    ['no "Votes"', { Message: '', RequestStatus: 200 }],
    ['"Votes" null', { Message: '', RequestStatus: 200, Votes: null }],
  ])('%s shows only "no_results_found"', async (_name, body) => {
    replies.GetLastVote = reply(body);
    await open(<VotePage />);
    expect(await screen.findByText('no_results_found')).toBeInTheDocument();
    // queryByRole gives null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button', { name: 'voting' })).toBeNull();
  });
});

async function openComplaints() {
  await open(<ComplaintPage />);
  await screen.findByTestId('complaint-text');
}
const write = (text: string) => fireEvent.change(screen.getByTestId('complaint-text'), { target: { value: text } });
const tapSend = () => fireEvent.click(screen.getByTestId('complaint-send'));
const complaints = () => calls.filter((call) => call.path.endsWith('/PushContact'));

describe('complaint page', () => {
  it.each([
    ['a kind with no text', '', 'Complaints'],
    ['a text with no kind', 'Too much homework', null],
  ])('%s shows "complete Data" and sends nothing', async (_name, text, kind) => {
    await openComplaints();
    // Writing an empty text over the empty box leaves the page's text empty, which is the state
    // the first case needs.
    write(text);
    if (kind) fireEvent.click(screen.getByLabelText(kind));
    tapSend();
    expect(bars()).toEqual(['complete Data']);
    // Gives a send started by mistake time to reach the stub. The next check covers every request,
    // so it also shows that opening this page asks the service for nothing.
    await act(async () => undefined);
    expect(calls).toEqual([]);
  });

  it('sends a text of spaces as typed, for the chosen child and from the parent, and closes on 200', async () => {
    // The echoed parent id is the number 77 although it is sent as the text "77"; the refusal
    // cases below include an echo with text, which must fail.
    replies.PushContact = reply({ Message: 'Received', RequestStatus: 200, Obj: { State: 'Suggestions', Message: '   ', ParentUserId: 77 } });
    await openComplaints();
    write('   ');
    fireEvent.click(screen.getByLabelText('Suggestions'));
    tapSend();
    await waitFor(() => expect(closed()).toBe(true));
    // The body is compared as text, so the key order and the three untrimmed spaces are checked as
    // well.
    expect(complaints()).toEqual([{ path: 'SchoolKey/149/User/1234/PushContact', body: '{"ParentUserId":"77","State":"Suggestions","Message":"   "}' }]);
    expect(bars()).toEqual([]);
  });

  // The 400 reply shows its own message, while the 404 shows the general one even though its body
  // says 200: the HTTP status decides before the body does.
  it.each([
    ['a 201 refusal shows its message', reply({ Message: 'Not now', RequestStatus: 201, Obj: null }), 'Not now'],
    ['a 400 reply is read like any other', reply({ Message: 'Bad kind', RequestStatus: 400 }, 400), 'Bad kind'],
    ['a 404 shows "Request Error"', reply({ Message: 'x', RequestStatus: 200 }, 404), 'Request Error'],
    ['an echo with the parent id as text fails', reply({ Message: 'x', RequestStatus: 200, Obj: { ParentUserId: '77' } }), 'Request Error'],
  ])('%s, and the form keeps its content', async (_name, answer, message) => {
    replies.PushContact = answer;
    await openComplaints();
    write('Bus is late');
    fireEvent.click(screen.getByLabelText('Complaints'));
    tapSend();
    await waitFor(() => expect(bars()).toEqual([message]));
    expect(screen.getByTestId('complaint-text')).toHaveValue('Bus is late');
    expect(screen.getByLabelText('Complaints')).toBeChecked();
    expect(closed()).toBe(false);
  });

  it('without a chosen child shows an error bar and sends nothing', async () => {
    // Must come before the page opens, because the page looks up the child's id on mounting.
    setCurrentChild(null);
    await openComplaints();
    write('Hello');
    fireEvent.click(screen.getByLabelText('Complaints'));
    tapSend();
    await waitFor(() => expect(bars()).toEqual(['no_child_chosen']));
    expect(calls).toEqual([]);
  });

  it('one send at a time', async () => {
    const held = heldReply({ Message: 'Not now', RequestStatus: 201 });
    replies.PushContact = held.answer;
    await openComplaints();
    write('Hello');
    fireEvent.click(screen.getByLabelText('Complaints'));
    tapSend();
    // Lets the id lookup finish and the request start, so the next two taps meet a send already
    // under way.
    await act(async () => undefined);
    tapSend();
    tapSend();
    await act(async () => held.release());
    await waitFor(() => expect(bars()).toEqual(['Not now']));
    // Counted after the release, so a second send that had only been waiting its turn would have a
    // chance to show up too.
    expect(complaints()).toHaveLength(1);
  });
});
