/*
 * Pins how message, conversation and diary replies decode from JSON, and how the outgoing message
 * and diary bodies are written. Decoding cases feed raw objects to the record readers, directly or
 * through a helper that parses a JSON list, then check the fallbacks for absent values and expect
 * a throw on wrong types. Send cases compare serialised text, because key order counts there and
 * an object comparison would miss it.
 */
import { describe, expect, it } from 'vitest';
import { asArray, mapList } from '../utils/json_reader';
import { diaryBodyToJson } from './body/diary_body';
import { messageSendBodyToJson, type MessageSendBody } from './body/message_send_body';
import { chatsResponseFromJson, chatsTeacherFromJson } from './response/chats_response';
import { diaryResponseFromJson, diaryResponseToJson, hasAttachment } from './response/diary_response';
import {
  messageReplyFromJson,
  messagefiledataListBeanFromJson,
  messagesResponseFromJson,
  messagesResponseToJson,
} from './response/messages_response';

/**
 * Starts from JSON text so that the list handling is exercised together with the record reader.
 * JSON.parse turns 12.0 into the number 12, so a whole number written with a decimal point still
 * passes as an integer.
 */
const list = <T,>(text: string, fromJson: (json: Record<string, unknown>) => T) => mapList(asArray(JSON.parse(text)), fromJson);

describe('message records', () => {
  it('an empty message takes the empty-text fallbacks and holds no lists', () => {
    // toEqual tells null from undefined, so the missing ids and lists must come back as explicit
    // nulls. A null "Message1" becomes empty text here, whereas in a reply it can stay null.
    expect(messagesResponseFromJson({ Message1: null })).toEqual({
      Subject: '',
      Message1: '',
      name: '',
      Date: '',
      Read: '',
      curuser: '',
      C_To: null,
      antherUserID: null,
      C_From: null,
      Id: null,
      commentes: null,
      messagefiledata: null,
    });
  });

  it('empty arrays give empty lists; nested lists decode in order', () => {
    const [message] = list(
      '[{"Id":7,"C_From":12.0,"commentes":[],"messagefiledata":[{"filedata":"../a.pdf","id":1},{"filedata":"b.png","id":2}]}]',
      messagesResponseFromJson,
    );
    // An empty array must stay distinct from a missing list, which decodes to null.
    expect(message.commentes).toEqual([]);
    expect(message.messagefiledata).toEqual([
      { filedata: 'a.pdf', id: 1 },
      { filedata: 'b.png', id: 2 },
    ]);
  });

  // The last two columns are the expected Message and Message1. Message1 falls back to the raw
  // "Message", not to its defaulted value, so {} gives '' and null rather than two empty texts.
  it.each([
    ['both texts', { Message: 'shown', Message1: 'other' }, 'shown', 'other'],
    ['no "Message1": the raw "Message"', { Message: 'shown' }, 'shown', 'shown'],
    ['neither: none and the empty text', {}, '', null],
  ])('a reply with %s', (_name, json, message, message1) => {
    const reply = messageReplyFromJson(json);
    expect([reply.Message, reply.Message1]).toEqual([message, message1]);
  });

  // The cut applies at the start of the path: '../Uploads/a.pdf' loses three characters,
  // '..x/a.pdf' loses two, and a '..' further in stays.
  it.each([
    ['../Uploads/a.pdf', 'Uploads/a.pdf'],
    ['..x/a.pdf', 'x/a.pdf'],
    ['Uploads/../a.pdf', 'Uploads/../a.pdf'],
    ['Uploads/a.pdf', 'Uploads/a.pdf'],
    [null, ''],
    [undefined, ''],
  ])('"filedata" %j is kept as %j', (filedata, expected) => {
    expect(messagefiledataListBeanFromJson({ filedata }).filedata).toBe(expected);
  });

  // One bad element rejects the whole list: in the last case {"Id":1} is valid, yet the "x" after
  // it makes the call throw instead of returning one message.
  it.each([
    ['a text "Id"', '[{"Id":"7"}]'],
    ['a fractional "Id"', '[{"Id":7.5}]'],
    ['a numeric "Message1"', '[{"Message1":3}]'],
    ['"commentes" as an object', '[{"commentes":{}}]'],
    ['a reply that is no object', '[{"commentes":[1]}]'],
    ['a file "id" as text', '[{"messagefiledata":[{"id":"1"}]}]'],
    ['an element that is no object', '[{"Id":1},"x"]'],
  ])('fails the whole page on %s', (_name, text) => {
    expect(() => list(text, messagesResponseFromJson)).toThrow();
  });

  // Comparing the array of keys checks their order, which toEqual on two objects would ignore.
  it('mirrors the held values, missing lists as null, in key order', () => {
    const json = messagesResponseToJson(messagesResponseFromJson({ Id: 3, messagefiledata: [{ filedata: '../x' }] }));
    expect(Object.keys(json)).toEqual([
      'Subject',
      'Message1',
      'name',
      'Date',
      'Read',
      'curuser',
      'C_To',
      'antherUserID',
      'C_From',
      'Id',
      'commentes',
      'messagefiledata',
    ]);
    expect(json.commentes).toBeNull();
    expect(json.messagefiledata).toEqual([{ filedata: 'x', id: null }]);
  });
});

describe('conversation records', () => {
  // "name" and "Name" differ by case alone and are separate fields, so neither may stand in for
  // the other.
  it('reads all seven keys; an absent title stays none', () => {
    expect(chatsResponseFromJson({ antherUserID: 57.0, curuser: 12, Read: 'true' })).toEqual({
      name: null,
      Read: 'true',
      curuser: 12,
      antherUserID: 57,
      Name: null,
      Id: null,
      UserID: null,
    });
  });

  it.each([
    ['"Id" as a text', { Id: '7' }],
    ['"Name" as a number', { Name: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => chatsResponseFromJson(json)).toThrow();
  });

  // The RequestStatus of 500 does not make decoding fail; a caller still gets the list, and can
  // tell null from an empty one.
  it.each([
    ['no "TeachersData"', {}, null],
    ['null "TeachersData"', { TeachersData: null }, null],
    ['an empty array', { TeachersData: [] }, []],
  ])('the teacher envelope with %s', (_name, json, expected) => {
    expect(chatsTeacherFromJson({ Message: 'x', RequestStatus: 500, ...json }).TeachersData).toEqual(expected);
  });
});

describe('diary records', () => {
  // An absent or null "attach" becomes the four-letter text 'null', not the value null, so code
  // that tests for an attachment has to allow for that text.
  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a leading "../"', '../files/a.png', 'files/a.png'],
    ['".." further in', 'a..b..c', 'a..b..c'],
    ['empty', '', ''],
    ['a number', 5, '5'],
  ])('"attach" %s', (_name, attach, expected) => {
    expect(diaryResponseFromJson({ attach }).attach).toBe(expected);
  });

  // Posts and their comments spell the key differently, "userId" and "UserId", but must convert it
  // alike; null again becomes the text 'null'.
  it.each([
    ['a text', '15', '15'],
    ['a whole number', 15, '15'],
    ['a fraction', 15.5, '15.5'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
  ])('"userId" as %s keeps its text form', (_name, userId, expected) => {
    expect(diaryResponseFromJson({ userId }).userId).toBe(expected);
    expect(diaryResponseFromJson({ CommentsInPost: [{ UserId: userId }] }).CommentsInPost?.[0].UserId).toBe(expected);
  });

  // The "in" check is needed because a key holding null would also read as missing. This differs
  // from the message mirror, which writes its missing lists as null.
  it('a post without "CommentsInPost" holds no list and its mirror has no such key', () => {
    const post = diaryResponseFromJson({ PostId: 1 });
    expect(post.CommentsInPost).toBeNull();
    expect('CommentsInPost' in diaryResponseToJson(post)).toBe(false);
    expect(diaryResponseToJson(diaryResponseFromJson({ CommentsInPost: [] })).CommentsInPost).toEqual([]);
  });

  // undefined and null reach hasAttachment as the text 'null', so a plain check for non-empty text
  // would wrongly show a chip for them.
  it('shows a chip only for a real path', () => {
    expect([undefined, null, '', '../f/a.pdf'].map((attach) => hasAttachment(diaryResponseFromJson({ attach })))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['"PostId" as a text', { PostId: '1' }],
    ['"PostBody" as a number', { PostBody: 1 }],
    ['"CommentsInPost" as a text', { CommentsInPost: 'x' }],
    ['a comment "CommentId" with a fraction', { CommentsInPost: [{ CommentId: 1.5 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => diaryResponseFromJson(json)).toThrow();
  });
});

describe('send bodies', () => {
  // Both the body and its attachment are built in the wrong order on purpose. JSON.stringify
  // writes these keys in insertion order, so the text matches only if the serialiser rebuilds both
  // objects.
  it('a message body keeps the service key order whatever order it was built in', () => {
    const body: MessageSendBody = {
      Attachmentfils: [{ ContentType: 'jpg', Attachment: 'AAA=' }],
      ToId: '501',
      UserID: '1201',
      MessageId: '345',
      Message: '  hi ',
      Subject: '',
      SchoolId: '149',
    };
    expect(JSON.stringify(messageSendBodyToJson(body))).toBe(
      '{"SchoolId":"149","Subject":"","Message":"  hi ","MessageId":"345","UserID":"1201","ToId":"501","Attachmentfils":[{"Attachment":"AAA=","ContentType":"jpg"}]}',
    );
  });

  // Spreading false adds no key, which is how a null list disappears, while the null MessageId is
  // still written.
  it('a message body without a list leaves "Attachmentfils" out and writes a missing id as null', () => {
    const json = messageSendBodyToJson({
      SchoolId: '149',
      Subject: 's',
      Message: '',
      MessageId: null,
      UserID: '1',
      ToId: '2',
      Attachmentfils: null,
    });
    expect(JSON.stringify(json)).toBe('{"SchoolId":"149","Subject":"s","Message":"","MessageId":null,"UserID":"1","ToId":"2"}');
  });

  // JSON.stringify drops undefined values, so unset fields must be turned into null to keep their
  // keys. An empty post stays "" because ?? replaces null and undefined but not empty text.
  it.each([
    [
      'a plain post',
      { UserID: '1201', post: 'hello', subjectid: '11', SchoolId: '149' },
      '{"SchoolId":"149","subjectid":"11","post":"hello","UserID":"1201","Attachment":null,"type":null,"ContentType":null,"CommentBody":null}',
    ],
    [
      'a post with a file',
      { SchoolId: '149', subjectid: '11', post: '', UserID: '1201', Attachment: 'QQ==', type: 'pdf', ContentType: 'pdf' },
      '{"SchoolId":"149","subjectid":"11","post":"","UserID":"1201","Attachment":"QQ==","type":"pdf","ContentType":"pdf","CommentBody":null}',
    ],
    [
      'a comment',
      { CommentBody: 'ok', UserID: '57', SchoolId: '149' },
      '{"SchoolId":"149","subjectid":null,"post":null,"UserID":"57","Attachment":null,"type":null,"ContentType":null,"CommentBody":"ok"}',
    ],
  ])('the diary body of %s has all eight keys in order', (_name, body, expected) => {
    expect(JSON.stringify(diaryBodyToJson(body))).toBe(expected);
  });
});
