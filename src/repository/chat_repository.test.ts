/*
 * Checks the chat and diary requests: their addresses and bodies, how replies decode, and when a
 * send counts as timed out. Requests without a file go through a stubbed fetch that fills a shared
 * call list, while sends with a file go through a fake XMLHttpRequest. A test sets the shared
 * reply first, then compares what was recorded and what the request resolved to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageSendBody } from '../models/body/message_send_body';
import { ServiceSettings } from '../utils/service_settings';
import {
  getAdminsRequest,
  getAllChatsRequest,
  getMessagesRequest,
  getTeachersRequest,
  sendMessageRequest,
  sendReplyMessageRequest,
} from './chat_repository';
import { getStudentDiaryRequest, sendDiaryRequest, sendReplyDiaryRequest } from './diary_repository';
import { stubFetch } from '../testing/stub_fetch';
import { FakeXhr, stubXhr } from '../testing/fake_xhr';
import { REQUEST_TIMEOUT_MS } from '../utils/time_limit';
import type { UploadProgress } from './fetch_data';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  reply = { status: 200, body: '[]' };
  stubFetch((url, init) => {
    calls.push({ url, init });
    // A response body can be read only once, so every call gets a new Response.
    return new Response(reply.body, { status: reply.status });
  });
});
afterEach(() => vi.unstubAllGlobals());

const api = ServiceSettings.commonApi;
const service = ServiceSettings.schoolApi;

/**
 * Built anew for each use, because sending changes the object handed in.
 */
const body = (): MessageSendBody => ({
  SchoolId: '149',
  Subject: '',
  Message: 'hi',
  MessageId: '345',
  UserID: '1201',
  ToId: '501',
  Attachmentfils: null,
});

describe('messaging requests', () => {
  // The staff row passes 1201, yet its address holds no user id. The last row shows a slash and a
  // question mark inside an id being escaped, so the id stays one segment.
  it.each([
    ['conversations', () => getAllChatsRequest('1201'), `${api}lastmessages/Getchates/SchoolKey/149/userid/1201`],
    ['staff, whatever the id', () => getAdminsRequest('1201'), `${api}lastmessages/Getalladminemployee/SchoolKey/149`],
    [
      'a thread page',
      () => getMessagesRequest('501', '3', '1201'),
      `${api}lastmessages/Getmessagedatachat/SchoolKey/149/userid/1201/atheruserid/501/pagination/3`,
    ],
    ['a diary', () => getStudentDiaryRequest('1235', '11'), `${api}lastmessages/GetrecevedMessageBy/149/1235/11`],
    ['ids as one segment each', () => getAllChatsRequest('1/2?x'), `${api}lastmessages/Getchates/SchoolKey/149/userid/1%2F2%3Fx`],
  ])('%s: a GET with only the JSON content type', async (_name, request, url) => {
    await expect(request()).resolves.toEqual([]);
    expect(calls.map((call) => [call.url, call.init.method])).toEqual([[url, 'GET']]);
    expect(calls[0].init.headers).toEqual({ 'content-type': 'application/json' });
  });

  // An empty list and a missing one stay apart: the first gives [], the second null, although both
  // come with status 200.
  it.each([
    ['an empty list', '{"TeachersData":[]}', []],
    ['no list', '{"Message":"x","RequestStatus":404}', null],
  ])('teachers below the service base: %s', async (_name, text, expected) => {
    reply = { status: 200, body: text };
    await expect(getTeachersRequest('1235')).resolves.toEqual(expected);
    expect(calls[0].url).toBe(`${service}SchoolKey/149/User/1235/GetAllStudnetTeachers`);
  });

  // The first two columns fill the title and the last one picks the expectation. As 400 passes and
  // 401 does not, a service error sent with 400 reaches the decoder.
  it.each([
    [400, 'decodes', true],
    [200, 'decodes', true],
    [401, 'fails', false],
    [500, 'fails', false],
  ])('a status of %i %s', async (status, _name, passes) => {
    reply = { status, body: '[{"antherUserID":5.0}]' };
    const result = getAllChatsRequest('1');
    if (passes) await expect(result).resolves.toHaveLength(1);
    else await expect(result).rejects.toThrow('Error while fetching data');
  });

  it.each([
    ['an object', '{}'],
    ['an element that is no object', '[1]'],
    ['no JSON', 'oops'],
  ])('a list reply that is %s fails', async (_name, text) => {
    reply = { status: 200, body: text };
    await expect(getMessagesRequest('1', '1', '2')).rejects.toThrow();
  });
});

describe('message sends', () => {
  // The body starts with null attachments. The sent text and the caller's own object both end up
  // with an empty list, so the send writes to its argument. Comparing the body as text fixes the
  // order of the keys as well.
  it.each([
    ['a new message', sendMessageRequest, 'SendMessagefils'],
    ['a reply', sendReplyMessageRequest, 'Sendreplayonmessagefils'],
  ])('%s always carries "Attachmentfils", also on the body handed in', async (_name, send, path) => {
    reply = { status: 200, body: '{"Response":"Done","other":1}' };
    const sent = body();
    await expect(send(sent)).resolves.toEqual({ Response: 'Done' });
    expect(calls[0].url).toBe(`${api}lastmessages/${path}`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"SchoolId":"149","Subject":"","Message":"hi","MessageId":"345","UserID":"1201","ToId":"501","Attachmentfils":[]}');
    expect(sent.Attachmentfils).toEqual([]);
  });

  // A missing "Response" becomes null, and "done" keeps its small letter, so it differs from the
  // "Done" of a success; telling them apart is left to the caller.
  it.each([
    ['no "Response"', '{}', null],
    ['a refusal', '{"Response":"done"}', 'done'],
  ])('a reply with %s is still a reply', async (_name, text, response) => {
    reply = { status: 200, body: text };
    await expect(sendMessageRequest(body())).resolves.toEqual({ Response: response });
  });

  it('a non-text "Response" fails', async () => {
    reply = { status: 200, body: '{"Response":1}' };
    await expect(sendReplyMessageRequest(body())).rejects.toThrow();
  });
});

describe('diary posts', () => {
  it('author ids keep the form the service wrote them in', async () => {
    // Plain JSON parsing would make 15.0 and 15 the same number. The expected '15.0' shows that
    // the id is taken from the reply's text, while a quoted "15" gives '15'.
    reply = { status: 200, body: '[{"userId":15.0,"CommentsInPost":[{"UserId":15}]},{"userId":"15"}]' };
    const posts = await getStudentDiaryRequest('1', '2');
    expect(posts.map((post) => post.userId)).toEqual(['15.0', '15']);
    expect(posts[0].CommentsInPost?.[0].UserId).toBe('15');
  });
});

describe('diary sends', () => {
  // The four keys that the caller leaves out are sent as null rather than dropped.
  it('a post goes to the timeline with all eight keys', async () => {
    reply = { status: 200, body: '{"Response":"Done"}' };
    await sendDiaryRequest({ SchoolId: '149', subjectid: '11', post: 'x', UserID: '1201' });
    expect([calls[0].url, calls[0].init.method]).toEqual([`${api}lastmessages/Sendtimeline`, 'POST']);
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      SchoolId: '149',
      subjectid: '11',
      post: 'x',
      UserID: '1201',
      Attachment: null,
      type: null,
      ContentType: null,
      CommentBody: null,
    });
  });

  // In the expected path 149 and 57 come from the body, and 12 is the separate post argument.
  it('a comment names the school, the user and the post in its path', async () => {
    reply = { status: 200, body: '{"Response":"Done"}' };
    await sendReplyDiaryRequest({ SchoolId: '149', UserID: '57', CommentBody: 'ok' }, 12);
    expect(calls[0].url).toBe(`${api}lastmessages/AddComment/149/57/12`);
    expect(JSON.parse(String(calls[0].init.body)).CommentBody).toBe('ok');
  });
});

describe('sends that carry a file', () => {
  beforeEach(() => stubXhr());
  afterEach(() => vi.useRealTimers());

  const file = { Attachment: 'JVBERg==', ContentType: 'pdf' };
  const post = { SchoolId: '149', subjectid: '11', post: 'x', UserID: '1201' };
  // The flag chooses between a body with a file and one without. The forms without a file differ
  // on purpose: null, an empty list, and no attachment key at all.
  const sends: Array<[string, (files: boolean, progress: UploadProgress) => Promise<unknown>]> = [
    ['a new message', (files, progress) => sendMessageRequest({ ...body(), Attachmentfils: files ? [file] : null }, progress)],
    ['a reply', (files, progress) => sendReplyMessageRequest({ ...body(), Attachmentfils: files ? [file] : [] }, progress)],
    ['a diary post', (files, progress) => sendDiaryRequest(files ? { ...post, Attachment: file.Attachment, type: 'pdf', ContentType: 'pdf' } : post, progress)],
  ];

  it.each(sends)('%s goes as an upload: it runs past 30 s while its bytes move, and fails 30 s after they stop', async (_name, send) => {
    vi.useFakeTimers();
    const heard: number[] = [];
    // Handlers are attached at once, since a rejection that arrives while the fake clock advances
    // would otherwise count as unhandled. A failure resolves to the error's name.
    const moving = (outcome: Promise<unknown>) => outcome.then(
      (reply) => reply,
      (error: Error) => error.name,
    );
    // Five seconds short of the limit, so each progress event comes before the time since the last
    // one runs out.
    const stepMs = REQUEST_TIMEOUT_MS - 5_000;
    const upload = async (shares: number[]) => {
      for (const share of shares) {
        // A share of 0.25 is reported as 100 of 400 bytes, and the progress callback is expected
        // to hear 0.25 again.
        FakeXhr.last!.sending('progress', share * 400, 400);
        await vi.advanceTimersByTimeAsync(stepMs);
      }
    };

    // Bytes moving every 25 s for 75 s, then the reply.
    const accepted = moving(send(true, (share) => heard.push(share)));
    await upload([0.25, 0.5, 1]);
    FakeXhr.last!.reply(200, '{"Response":"Done"}');
    await expect(accepted).resolves.toEqual({ Response: 'Done' });
    expect(heard).toEqual([0.25, 0.5, 1]);

    // Bytes moving for 50 s, then none.
    const stalled = moving(send(true, () => undefined));
    await upload([0.25, 0.5]);
    // The last bytes moved 25 s ago, so 4,999 ms more makes 29,999 ms of silence and the upload
    // must still be running. The next millisecond completes the 30 s and aborts it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - stepMs - 1);
    expect(FakeXhr.last!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(stalled).resolves.toBe('TimeoutError');
    expect(FakeXhr.last!.aborted).toBe(true);
    // Neither upload may have gone through fetch.
    expect(calls).toEqual([]);
  });

  it.each(sends)('%s without a file goes by fetch', async (_name, send) => {
    reply = { status: 200, body: '{"Response":"Done"}' };
    await expect(send(false, () => undefined)).resolves.toEqual({ Response: 'Done' });
    // One fetch call and no fake XMLHttpRequest show which way the send went.
    expect([calls.length, FakeXhr.last]).toEqual([1, undefined]);
  });
});
