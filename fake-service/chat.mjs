// The messaging and class-diary paths. Threads are made from the fixtures when
// first asked for and kept in the server's state, so what the app sends (new
// messages, replies, posts, comments) shows on the next load until a reset.
// Every send answers { "Response": "Done" }; a test refuses one through an
// override of the send's path (status 200, a body with another "Response").

import { float } from './json.mjs';
import {
  staff,
  teachersByStudent,
  conversationsByUser,
  threadLengths,
  SHORT_THREAD,
  PAGE_SIZE,
  messageTexts,
  messageSubjects,
  replyTexts,
  chatFiles,
  diaryAuthors,
  diaryPosts,
} from './fixtures/chat.mjs';
import { DONE, SCHOOL_KEY, apiPath, envelope, pad, readObject, schoolPath } from './common.mjs';

/**
 * Made on first use and shared by every handler here. `nextId` is one counter for sent messages,
 * replies, posts, comments and files, so no two of them get the same number.
 */
function chatState(ctx) {
  ctx.state.chat ??= { threads: new Map(), posts: new Map(), nextId: 50_000 };
  return ctx.state.chat;
}

const invalid = () => ({ status: 400, body: { Response: 'Invalid request' } });
const done = () => ({ body: { Response: DONE } });
/**
 * Takes digits only, as text or number: "501" and 501 give 501, while "", "-1", "1.5", null and
 * undefined give null. Since 0 is a valid result, callers must compare with null and not test for
 * truth.
 */
const whole = (text) => (/^\d+$/.test(String(text)) ? Number(text) : null);

// ---- lists ---------------------------------------------------------------

function admins() {
  return {
    body: staff.map((member) => ({
      name: null,
      Read: null,
      curuser: null,
      antherUserID: null,
      Name: member.name,
      Id: null,
      UserID: float(member.userId),
    })),
  };
}

function conversations(ctx) {
  const user = whole(ctx.params.user);
  // These records have the same keys as those of `admins`, but fill the lower-case `name` and the
  // two user ids instead of `Name` and `UserID`. A user without an entry gets an empty list, not
  // an error.
  return {
    body: (conversationsByUser[user] ?? []).map((entry) => ({
      name: entry.name,
      Read: entry.read,
      curuser: float(user),
      antherUserID: float(entry.peer),
      Name: null,
      Id: null,
      UserID: null,
    })),
  };
}

function teachers(ctx) {
  const list = teachersByStudent[whole(ctx.params.user)] ?? [];
  return {
    body: envelope(DONE, 200, { TeachersData: list.map((teacher) => ({ Name: teacher.name, Id: float(teacher.userId) })) }),
  };
}

// ---- threads -------------------------------------------------------------

function dateText(minutesAgo) {
  // Counts back from a fixed moment, 24 December 2026 09:00 UTC (month 11 is December), so the
  // texts are the same on every run. The UTC getters keep the machine's time zone out: 95 minutes
  // ago gives "2026-12-24 07:25".
  const date = new Date(Date.UTC(2026, 11, 24, 9, 0) - minutesAgo * 60_000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

function fileList(paths, firstId) {
  return paths.map((filedata, index) => ({ filedata, id: firstId + index }));
}

/** Message `index` of a thread (0 the newest) between `user` and `peer`. */
function fixtureMessage(user, peer, index, count) {
  // Indexes 1, 4, 7 and so on are written by `user`, the others by `peer`. This one flag turns
  // `name`, `C_To` and `C_From` round together.
  const mine = index % 3 === 1;
  // Ids fall as the index rises, so newest first is also highest id first: with peer 501 and 24
  // messages, index 0 gets 501024 and index 23 gets 501001.
  const id = peer * 1000 + (count - index);
  const message = {
    Subject: messageSubjects[index % messageSubjects.length],
    Message1: index % 7 === 5 ? '' : messageTexts[index % messageTexts.length],
    name: mine ? '' : 'teacher',
    Date: dateText(index * 95),
    Read: 'true',
    curuser: String(user),
    C_To: float(mine ? peer : user),
    antherUserID: float(peer),
    C_From: float(mine ? user : peer),
    Id: id,
    commentes: null,
    messagefiledata: null,
  };
  if (index % 4 === 0) message.messagefiledata = fileList([chatFiles[index % chatFiles.length]], id * 10);
  // Must come after the line above: index 12 meets both conditions and has an empty text, so it
  // ends with two files and not one. Index 5 is the first such message that carries only files.
  if (index % 7 === 5) message.messagefiledata = fileList(chatFiles.slice(0, 2), id * 10);
  // Indexes 2, 7, 12 and so on carry one reply, written by the other side of the message. Of
  // these, 2, 12 and 22 also have a file in the reply, while 7 and 17 have none.
  if (index % 5 === 2) {
    message.commentes = [
      {
        Subject: null,
        Message: replyTexts[index % replyTexts.length],
        checkval: null,
        Message1: null,
        C_From: float(mine ? peer : user),
        Id: id * 10 + 1,
        MessageID: id,
        messagefiledata: index % 10 === 2 ? fileList([chatFiles[2]], id * 10 + 5) : null,
      },
    ];
  }
  return message;
}

/**
 * Gives both directions of a conversation one key: 1201 with 501 and 501 with 1201 are both
 * "501-1201". The ids must be numbers here, as text would be ordered by its characters.
 */
function threadKey(a, b) {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

/**
 * Returns the stored array itself, not a copy, and the send handlers rely on that when they change
 * it. Whichever side asks first is the `user` of the fixture messages; the other side later gets
 * the same records.
 */
function thread(ctx, user, peer) {
  const state = chatState(ctx);
  const key = threadKey(user, peer);
  if (!state.threads.has(key)) {
    // A length set for the peer goes before one set for the user, and a pair with neither gets the
    // short thread.
    const count = threadLengths[peer] ?? threadLengths[user] ?? SHORT_THREAD;
    state.threads.set(
      key,
      Array.from({ length: count }, (_, index) => fixtureMessage(user, peer, index, count)),
    );
  }
  return state.threads.get(key);
}

function messagePage(ctx) {
  const user = whole(ctx.params.user);
  const peer = whole(ctx.params.peer);
  const page = whole(ctx.params.page);
  // Pages count from 1. Page 0 would give the slice a negative start, so it is refused together
  // with ids that are not whole numbers.
  if (user === null || peer === null || page === null || page < 1) return { status: 404, body: { Message: 'Not found' } };
  const messages = thread(ctx, user, peer);
  // With pages of 10, page 3 of a 24-message thread is slice(20, 30) and holds the last 4; pages
  // past the end are empty arrays.
  return { body: messages.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
}

function sentFiles(state, list) {
  if (!Array.isArray(list)) return null;
  // Each file uses up two numbers, the first for its name and the second for its id: with the
  // counter at 50000, a pdf becomes 50000.pdf with id 50001. The content itself is not kept.
  return list.map((file) => ({ filedata: `../Uploads/chat/sent/${state.nextId++}.${file?.ContentType ?? ''}`, id: state.nextId++ }));
}

function sendMessage(ctx) {
  const body = readObject(ctx.body);
  const user = whole(body?.UserID);
  const peer = whole(body?.ToId);
  // `SchoolId` is compared without conversion, so the number 149 is refused, while `UserID` and
  // `ToId` may be numbers or digit texts. `Attachmentfils` must be an array even when nothing is
  // attached.
  if (!body || body.SchoolId !== SCHOOL_KEY || user === null || peer === null || !Array.isArray(body.Attachmentfils)) return invalid();
  const state = chatState(ctx);
  const messages = thread(ctx, user, peer);
  const files = sentFiles(state, body.Attachmentfils);
  // Goes to the front because index 0 is the newest message and `messagePage` cuts its pages from
  // there. The files took their numbers first, so the message id is higher than theirs.
  messages.unshift({
    Subject: String(body.Subject ?? ''),
    Message1: String(body.Message ?? ''),
    name: '',
    Date: dateText(0),
    Read: 'false',
    curuser: String(user),
    C_To: float(peer),
    antherUserID: float(peer),
    C_From: float(user),
    Id: state.nextId++,
    commentes: null,
    messagefiledata: files.length ? files : null,
  });
  return done();
}

function sendReply(ctx) {
  const body = readObject(ctx.body);
  const user = whole(body?.UserID);
  const peer = whole(body?.ToId);
  const messageId = whole(body?.MessageId);
  if (!body || body.SchoolId !== SCHOOL_KEY || user === null || peer === null || messageId === null) return invalid();
  if (!Array.isArray(body.Attachmentfils)) return invalid();
  const state = chatState(ctx);
  // The stored ids are numbers, so the strict comparison works only because `whole` has turned the
  // body's `MessageId` into one.
  const message = thread(ctx, user, peer).find((item) => item.Id === messageId);
  if (!message) return { body: { Response: 'Message not found' } };
  const files = sentFiles(state, body.Attachmentfils);
  // A message without replies holds null here, so the list is made with the first reply. Replies
  // are added at the end, oldest first, unlike messages.
  message.commentes ??= [];
  message.commentes.push({
    Subject: '',
    Message: String(body.Message ?? ''),
    checkval: null,
    Message1: null,
    C_From: float(user),
    Id: state.nextId++,
    MessageID: messageId,
    messagefiledata: files.length ? files : null,
  });
  return done();
}

// ---- class diary ---------------------------------------------------------

function fixturePost(post) {
  return {
    attach: post.attach,
    namer: null,
    name: diaryAuthors[post.author] ?? String(post.author),
    PostId: post.postId,
    PostBody: post.body,
    userId: float(post.author),
    UserImg: null,
    PostTime: post.time,
    ...(post.comments && {
      CommentsInPost: post.comments.map((comment) => ({
        namer: null,
        name: diaryAuthors[comment.author] ?? String(comment.author),
        CommentId: comment.commentId,
        CommentBody: comment.body,
        PostId: post.postId,
        UserId: comment.author,
        UserCommentImg: null,
        UserCommentName: null,
        Time: null,
        kovrin: null,
      })),
    }),
    UserName: null,
    Time: null,
  };
}

/**
 * The map tells 18 from "18", so callers must pass the subject as a number or the same subject
 * would get a second list. A subject without fixtures starts empty and can still take posts.
 */
function subjectPosts(ctx, subject) {
  const state = chatState(ctx);
  if (!state.posts.has(subject)) state.posts.set(subject, (diaryPosts[subject] ?? []).map(fixturePost));
  return state.posts.get(subject);
}

function diaryList(ctx) {
  const subject = whole(ctx.params.subject);
  // The student only has to be a whole number; the list depends on the subject alone.
  if (whole(ctx.params.student) === null || subject === null) return { status: 404, body: { Message: 'Not found' } };
  return { body: subjectPosts(ctx, subject) };
}

function sendPost(ctx) {
  const body = readObject(ctx.body);
  const subject = whole(body?.subjectid);
  const user = whole(body?.UserID);
  if (!body || body.SchoolId !== SCHOOL_KEY || subject === null || user === null) return invalid();
  const state = chatState(ctx);
  // Taken once, because the attachment's file name and `PostId` share this number.
  const id = state.nextId++;
  subjectPosts(ctx, subject).unshift({
    attach: body.Attachment ? `../Uploads/diary/sent/${id}.${body.ContentType ?? ''}` : null,
    namer: null,
    name: diaryAuthors[user] ?? String(user),
    PostId: id,
    PostBody: String(body.post ?? ''),
    userId: float(user),
    UserImg: null,
    PostTime: '2026-12-24T09:00:00',
    CommentsInPost: [],
    UserName: null,
    Time: null,
  });
  return done();
}

function sendComment(ctx) {
  const body = readObject(ctx.body);
  const postId = whole(ctx.params.post);
  // The user in the body must equal the one in the path, compared as text, so a numeric `UserID`
  // is refused.
  if (!body || ctx.params.school !== SCHOOL_KEY || body.UserID !== ctx.params.user || postId === null) return invalid();
  const state = chatState(ctx);
  // Fills the lists of all fixture subjects first; otherwise a comment on a post whose diary
  // nobody has loaded yet would not find it. The keys come as text, hence the conversion.
  for (const subject of Object.keys(diaryPosts)) subjectPosts(ctx, Number(subject));
  const post = [...state.posts.values()].flat().find((item) => item.PostId === postId);
  if (!post) return { body: { Response: 'Post not found' } };
  const user = whole(body.UserID);
  // Fixture posts without comments lack this list, so it is made with the first one.
  post.CommentsInPost ??= [];
  post.CommentsInPost.push({
    namer: null,
    name: diaryAuthors[user] ?? String(body.UserID),
    CommentId: state.nextId++,
    CommentBody: String(body.CommentBody ?? ''),
    PostId: postId,
    UserId: user,
    UserCommentImg: null,
    UserCommentName: null,
    Time: null,
    kovrin: null,
  });
  return done();
}

// ---- paths ---------------------------------------------------------------

const api = (path) => apiPath(`lastmessages/${path}`);

/**
 * Each entry is a method, a path pattern and its handler. The names after a colon are the keys the
 * handlers read from `ctx.params`, so renaming one means changing both places.
 */
export const chatRoutes = [
  ['GET', api(`Getalladminemployee/SchoolKey/${SCHOOL_KEY}`), admins],
  ['GET', api(`Getchates/SchoolKey/${SCHOOL_KEY}/userid/:user`), conversations],
  ['GET', schoolPath('User/:user/GetAllStudnetTeachers'), teachers],
  ['GET', api(`Getmessagedatachat/SchoolKey/${SCHOOL_KEY}/userid/:user/atheruserid/:peer/pagination/:page`), messagePage],
  ['POST', api('SendMessagefils'), sendMessage],
  ['POST', api('Sendreplayonmessagefils'), sendReply],
  ['GET', api(`GetrecevedMessageBy/${SCHOOL_KEY}/:student/:subject`), diaryList],
  ['POST', api('Sendtimeline'), sendPost],
  ['POST', api('AddComment/:school/:user/:post'), sendComment],
];
