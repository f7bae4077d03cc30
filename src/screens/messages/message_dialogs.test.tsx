/*
 * Exercises the two send dialogs through the rendered DOM, from typing and tapping to the request
 * body, the overlays and the hand-over through `onDone`. Requests without files end in a stubbed
 * `fetch` that stays pending until `answer` resolves it, so a test can look at the state in
 * between. The upload test answers through `FakeXhr` instead. Toasts, requests and the overlay
 * store are shared by the tests, so they are emptied around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageAttachment } from '../../models/body/message_send_body';
import { messagesResponseFromJson } from '../../models/response/messages_response';
import { overlayStore } from '../../widgets/overlay_store';
import { FakeXhr, stubXhr } from '../../testing/fake_xhr';
import { CommentDialog, SubjectMessageDialog } from './message_dialogs';

/**
 * `vi.mock` is moved above the imports, so the list its factory writes to has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet if the factory ran first.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../plugins/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));

type Pending = { body: string; resolve: (status: number, text: string) => void };
let requests: Pending[];

beforeEach(() => {
  requests = [];
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        // The promise is left open and its resolver stored. A status of 500 still resolves, as
        // real `fetch` does, so that case tests the handling of the status and not of a rejection.
        requests.push({ body: String(init.body), resolve: (status, text) => resolve(new Response(text, { status })) });
      }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The store outlives the rendered tree: the message a refusal leaves behind would otherwise show
  // up in the next test's `overlays()`.
  overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id));
});

/**
 * A flushbar is listed by its message and other overlays by their kind, so `[]` also proves that
 * the progress dialog has gone.
 */
const overlays = () => overlayStore.snapshot().map((entry) => (entry.kind === 'flushbar' ? entry.message : entry.kind));
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * A change event replaces the whole value; it does not add to what is already in the box.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByLabelText('send'));
const answer = async (status: number, text: string) => {
  await act(async () => {
    // Answers the newest request, so a send must have come first.
    requests[requests.length - 1].resolve(status, text);
    // The timer fires only after the waiting promise callbacks have run, which lets the send
    // finish and its state updates land inside `act`.
    await new Promise((done) => setTimeout(done));
  });
};

/**
 * Returns the `onDone` spy, so a test can tell a hand-over from a send that left the dialog open.
 */
function openSubjectDialog(message = 'hello', files: MessageAttachment[] | null = null) {
  const onDone = vi.fn();
  render(<SubjectMessageDialog message={message} files={files} userId="1201" peerId="501" onDismiss={() => undefined} onDone={onDone} />);
  return onDone;
}

describe('new-message dialog', () => {
  it('a blank subject shows "Nothing to send" and sends nothing, keeping the blanks', () => {
    openSubjectDialog('', null);
    type('   ');
    send();
    expect(toasts).toEqual(['Nothing to send']);
    expect(requests).toEqual([]);
    expect(field().value).toBe('   ');
  });

  it('sends once however often it is tapped, under a progress dialog that stays on a tap outside; "Done" hands over', async () => {
    const onDone = openSubjectDialog();
    type('Trip');
    send();
    send();
    // `InputBar` disables its button while busy, but its Enter handler does not look at `busy`.
    // The single request below therefore depends on the send itself turning down a second run.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(requests.map((request) => request.body)).toEqual([
      '{"SchoolId":"149","Subject":"Trip","Message":"hello","MessageId":null,"UserID":"1201","ToId":"501","Attachmentfils":[]}',
    ]);
    expect(overlayStore.snapshot()).toMatchObject([{ kind: 'progress', message: 'Please Wait...', dismissible: false }]);
    await answer(200, '{"Response":"Done"}');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
  });

  // "Done" is matched with its capital: the reply "done" counts as a refusal and is shown as the
  // error text.
  it.each([
    ['a refusal shows its text', 200, '{"Response":"done"}', 'done'],
    ['a reply without "Response" counts as a refusal', 200, '{}', 'Request Error'],
    ['a failed request shows "Request Error"', 500, '{}', 'Request Error'],
  ])('%s; the subject stays for another try', async (_name, status, text, shown) => {
    const onDone = openSubjectDialog();
    type('Trip');
    send();
    await answer(status, text);
    expect(onDone).not.toHaveBeenCalled();
    expect(overlays()).toEqual([shown]);
    expect(field().value).toBe('Trip');
    // A second request proves that the refusal ended the busy state.
    send();
    expect(requests).toHaveLength(2);
  });
});

describe('new-message dialog with picked files', () => {
  it('shows each picked picture itself and other files by their extension, and lets the pictures go when it closes', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    // `push` returns the new length, so the addresses are numbered from 1 in the order they are
    // made: the PNG gets picture-1 and the JPEG picture-2, while the PDF between them makes none.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:picture-${made.push(blob as Blob)}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
    try {
      openSubjectDialog('', [
        { Attachment: btoa('png-bytes'), ContentType: 'PNG' },
        { Attachment: btoa('%PDF'), ContentType: 'pdf' },
        { Attachment: btoa('jpeg-bytes'), ContentType: 'jpeg' },
      ]);
      const pictures = await screen.findAllByTestId('picked-picture');
      expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['blob:picture-1', 'blob:picture-2']);
      // The blobs must hold the decoded bytes, not the base64 text that the attachments carry.
      expect(await Promise.all(made.map((blob) => blob.text()))).toEqual(['png-bytes', 'jpeg-bytes']);
      expect(made.map((blob) => blob.type)).toEqual(['image/png', 'image/jpeg']);
      expect(screen.getByTestId('picked-files')).toHaveTextContent('pdf');
      expect(revoked).toEqual([]);
      // Unmounting runs the effect cleanup that revokes the addresses. Revoking any earlier would
      // break pictures still on show, hence the empty list checked just before.
      cleanup();
      expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
    } finally {
      // Runs even when an expectation fails, so the spies on `URL` do not reach later tests.
      vi.restoreAllMocks();
    }
  });

  it('sends them as an upload, the dialog counting the share sent; "Done" hands over', async () => {
    stubXhr();
    const onDone = openSubjectDialog('', [{ Attachment: btoa('%PDF'), ContentType: 'pdf' }]);
    type('Essay');
    send();
    const counter = () => overlayStore.snapshot().find((entry) => entry.kind === 'progress')?.counter;
    // With files the request does not go through `fetch`, so `requests` stays empty, and there is
    // no counter before the first progress event.
    expect([requests, counter()]).toEqual([[], undefined]);
    // 100 of 400 bytes is a quarter, shown as 25.0 out of 100.0.
    act(() => FakeXhr.last!.sending('progress', 100, 400));
    expect(counter()).toBe('25.0/100.0');
    await act(async () => {
      FakeXhr.last!.reply(200, '{"Response":"Done"}');
      await new Promise((done) => setTimeout(done));
    });
    expect(JSON.parse(String(FakeXhr.last!.sent.body)).Attachmentfils).toEqual([{ Attachment: btoa('%PDF'), ContentType: 'pdf' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
  });

  it('shows no file row when nothing was picked', () => {
    // An empty list must behave like null here; `SendDialogCard` checks the length as well as the
    // presence of files.
    openSubjectDialog('hello', []);
    expect(screen.queryByTestId('picked-files')).toBeNull();
  });
});

describe('reply dialog', () => {
  // The numeric id 345 is expected as the string "345" in the reply body.
  const message = messagesResponseFromJson({ Id: 345, Message1: 'Please send it', Date: '2026-12-24 07:25' });

  it('quotes the message and its date; a blank reply without files is refused', () => {
    render(<CommentDialog message={message} userId="1201" peerId="501" onDismiss={() => undefined} onDone={() => undefined} />);
    expect(screen.getByText('Please send it')).toBeInTheDocument();
    expect(screen.getByText('2026-12-24 07:25')).toBeInTheDocument();
    type(' ');
    send();
    expect([toasts, requests]).toEqual([['Nothing to send'], []]);
  });

  it('names the answered message and sends an empty subject', async () => {
    const onDone = vi.fn();
    render(<CommentDialog message={message} userId="1201" peerId="501" onDismiss={() => undefined} onDone={onDone} />);
    // The blanks around the text are kept in the body: trimming serves only to decide whether
    // there is anything to send.
    type(' ok ');
    send();
    expect(JSON.parse(requests[0].body)).toEqual({
      SchoolId: '149',
      Subject: '',
      Message: ' ok ',
      MessageId: '345',
      UserID: '1201',
      ToId: '501',
      Attachmentfils: [],
    });
    await answer(200, '{"Response":"Done"}');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
