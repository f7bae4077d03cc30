/*
 * Exercises the messaging and class-diary paths over HTTP by sending through `post` and reading
 * back through `get` or `page`, which shows that a send is stored and not merely answered. All
 * tests share one server, and its state is reset before each of them. The expected counts rest on
 * the chat fixtures.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService } from './server.mjs';

const API = '/api/lastmessages/';
let service;

const get = async (path) => (await fetch(`${service.url}${path}`)).json();
const post = async (path, value) => {
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
  return { status: response.status, body: await response.json() };
};
const page = (number, peer = 501) => get(`${API}Getmessagedatachat/SchoolKey/149/userid/1201/atheruserid/${peer}/pagination/${number}`);

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
// Without the reset, messages and posts sent by one test would change the page lengths and list
// counts another one expects.
beforeEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }));

describe('fake messaging paths', () => {
  it('the thread with teacher 501 holds pages of 10, 10 and 4 messages, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((number) => page(number)));
    // The fourth page lies past the end and has to be an empty list, not an error.
    expect(pages.map((list) => list.length)).toEqual([10, 10, 4, 0]);
    const ids = pages.flat().map((message) => message.Id);
    // The copy matters: sort works in place, so sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const all = pages.flat();
    expect(all.filter((message) => message.commentes).length).toBeGreaterThan(0);
    expect(all.filter((message) => message.messagefiledata).length).toBeGreaterThan(0);
    expect(all.flatMap((message) => message.commentes ?? []).filter((reply) => reply.messagefiledata).length).toBeGreaterThan(0);
    // A full page 50 means that the thread with 900 holds at least 500 messages.
    expect((await page(50, 900)).length).toBe(10);
  });

  it('keeps a sent message and a reply for the next load, and refuses a body without its ids', async () => {
    const message = { SchoolId: '149', Subject: 'Trip', Message: 'hi', MessageId: null, UserID: '1201', ToId: '501', Attachmentfils: [{ Attachment: 'QQ==', ContentType: 'pdf' }] };
    expect(await post(`${API}SendMessagefils`, message)).toEqual({ status: 200, body: { Response: 'Done' } });
    const [sent] = await page(1);
    expect([sent.Subject, sent.Message1, sent.messagefiledata.length]).toEqual(['Trip', 'hi', 1]);
    // The spread keeps the school, user and peer ids, which the service needs to find the thread
    // before it looks for the message.
    expect((await post(`${API}Sendreplayonmessagefils`, { ...message, Subject: '', Message: 'ok', MessageId: String(sent.Id) })).body).toEqual({ Response: 'Done' });
    expect((await page(1))[0].commentes.map((reply) => reply.Message)).toEqual(['ok']);
    // A null `ToId` is not a whole number, so the body is refused before anything is stored.
    expect((await post(`${API}SendMessagefils`, { ...message, ToId: null })).status).toBe(400);
  });

  it('keeps diary posts and comments per subject', async () => {
    expect((await get(`${API}GetrecevedMessageBy/149/1201/14`)).length).toBe(3);
    // A post may leave out its attachment, unlike a message, whose `Attachmentfils` must be an
    // array.
    expect(await post(`${API}Sendtimeline`, { SchoolId: '149', subjectid: '18', post: 'new', UserID: '1201' })).toEqual({ status: 200, body: { Response: 'Done' } });
    const [mine] = await get(`${API}GetrecevedMessageBy/149/1201/18`);
    expect(mine.PostBody).toBe('new');
    expect((await post(`${API}AddComment/149/1201/${mine.PostId}`, { SchoolId: '149', UserID: '1201', CommentBody: 'c' })).body).toEqual({ Response: 'Done' });
    expect((await get(`${API}GetrecevedMessageBy/149/1201/18`))[0].CommentsInPost.map((comment) => comment.CommentBody)).toEqual(['c']);
    // The path names user 1202 and the body 1201; that mismatch alone causes the 400, as the post
    // exists.
    expect((await post(`${API}AddComment/149/1202/${mine.PostId}`, { SchoolId: '149', UserID: '1201', CommentBody: 'c' })).status).toBe(400);
  });
});
