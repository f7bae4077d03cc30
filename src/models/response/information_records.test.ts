/*
 * Checks how the replies of the school's information pages are decoded: about us, activities,
 * events, honour wall, news, gallery, contact and calendar. The cases call the readers directly on
 * plain objects, or go through a list helper that parses JSON text and maps a reader over the
 * array. Much of the weight lies on failure: one bad field or item has to throw, so that no partly
 * decoded reply is returned. The rest pins which missing values become null and which become an
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { mapList, asArray } from '../../utils/json_reader';
import { aboutUsResponseFromJson } from './about_us_response';
import { activityResponseFromJson } from './activity_response';
import { calendarResponseFromJson, splitEventDate } from './calendar_response';
import { contactUsResponseFromJson } from './contact_us_response';
import { eventResponseFromJson } from './event_response';
import { galleryResponseFromJson } from './gallery_response';
import { honourWallResponseFromJson } from './honour_wall_response';
import { newsResponseFromJson } from './news_response';

/** Decodes a reply text the way the requests do. */
const list = <T,>(text: string, fromJson: (json: Record<string, unknown>) => T) => mapList(asArray(JSON.parse(text)), fromJson);

// The three readers share one rule, so each row pairs a key with a function that returns the cut
// field, and both tests below run over all rows.
describe('picture paths that lose the service prefix', () => {
  const records = [
    ['about us', 'Photo', (json: Record<string, unknown>) => aboutUsResponseFromJson(json).Photo],
    ['activity', 'photo', (json: Record<string, unknown>) => activityResponseFromJson(json).photo],
    ['event', 'Attachment', (json: Record<string, unknown>) => eventResponseFromJson(json).Attachment],
  ] as const;

  it.each(records)('%s "%s": cut 2, empty when absent or null', (_name, key, read) => {
    // Only the two dots go; the slash after them stays, so the result begins with '/'.
    expect(read({ [key]: '../Images/a.jpg' })).toBe('/Images/a.jpg');
    // A text of exactly two characters is the shortest that passes, and nothing is left of it.
    expect(read({ [key]: 'ab' })).toBe('');
    expect(read({ [key]: null })).toBe('');
    expect(read({})).toBe('');
  });

  it.each(records)('%s "%s": a text shorter than the prefix or a number fails', (_name, key, read) => {
    expect(() => read({ [key]: 'x' })).toThrow();
    // An empty text is not treated as absent: null gives '', but '' is shorter than the prefix and
    // throws.
    expect(() => read({ [key]: '' })).toThrow();
    expect(() => read({ [key]: 5 })).toThrow();
  });

  // The honour-wall reader tests for an empty text before it cuts, so '' passes here although the
  // three readers above reject it. A single '.' still reaches the cut and is too short.
  it('an honour-wall photo may also be empty; one character still fails', () => {
    expect(honourWallResponseFromJson({ Stuimge: '' }).Stuimge).toBe('');
    expect(honourWallResponseFromJson({ Stuimge: null }).Stuimge).toBe('');
    expect(honourWallResponseFromJson({ Stuimge: '../s/1.jpg' }).Stuimge).toBe('/s/1.jpg');
    expect(() => honourWallResponseFromJson({ Stuimge: '.' })).toThrow();
  });
});

describe('list replies', () => {
  it('decode in reply order with every field', () => {
    // The second item sends just a name and an id, which pins the defaults: missing texts are
    // null, but a missing photo is ''.
    const about = list(
      '[{"Name":"Vision","NameAr":"رؤيتنا","Photo":"../a.jpg","Paragraphe":"<p>x</p>","ParagrapheAr":"<p>س</p>","Id":11},{"Name":"Mission","Id":12}]',
      aboutUsResponseFromJson,
    );
    expect(about).toEqual([
      { Name: 'Vision', NameAr: 'رؤيتنا', Photo: '/a.jpg', Paragraphe: '<p>x</p>', ParagrapheAr: '<p>س</p>', Id: 11 },
      { Name: 'Mission', NameAr: null, Photo: '', Paragraphe: null, ParagrapheAr: null, Id: 12 },
    ]);
  });

  // In the case of the item that is no object, the first item is valid, so the throw shows that
  // good items are not returned without the bad one.
  it.each([
    ['about-us "Id" with a fraction', '[{"Id":12.5}]', aboutUsResponseFromJson],
    ['about-us "Id" as a text', '[{"Id":"12"}]', aboutUsResponseFromJson],
    ['activity "id" as a text', '[{"id":"12.0"}]', activityResponseFromJson],
    ['event "Name" as a number', '[{"Name":3}]', eventResponseFromJson],
    ['an item that is not an object', '[{"Id":1},"x"]', aboutUsResponseFromJson],
    ['an object in place of the list', '{"Message":"busy","RequestStatus":500}', aboutUsResponseFromJson],
  ])('%s fails the whole reply', (_name, text, fromJson) => {
    // The readers in the table return different types, so the cast brings them to one signature
    // that the helper accepts.
    expect(() => list(text, fromJson as (json: Record<string, unknown>) => unknown)).toThrow();
  });

  it('an activity id may arrive with or without a fraction part', () => {
    // JSON.parse yields the same number for 12.0 and 12, and 15.5 must pass unrounded.
    expect(list('[{"id":12.0},{"id":12},{"id":15.5}]', activityResponseFromJson).map((a) => a.id)).toEqual([12, 12, 15.5]);
  });

  it('honour-wall texts read as empty when absent, except "statue"', () => {
    expect(honourWallResponseFromJson({ id: 501.0, rank: 2 })).toEqual({
      statue: null,
      description: '',
      Stuimge: '',
      Stuname: '',
      Englishname: '',
      ClassName: '',
      SubPhaseName: '',
      PhaseName: '',
      id: 501,
      rank: 2,
    });
    // The rank is read as a whole number, while the id beside it is read as a double, so a
    // fraction fails only in the rank.
    expect(() => honourWallResponseFromJson({ rank: 2.5 })).toThrow();
  });
});

describe('news', () => {
  // A complete, valid item; the cases below copy it and change one field, so a failure can come
  // from that field alone.
  const item = { Name: 'Fair', ImgUrl: '../n.jpg', Description: 'd', AboutNews: 'a', NewsDate: '24/12/2026', Id: 31 };

  it('keeps the date text as sent and cuts the picture path', () => {
    const reply = newsResponseFromJson({ Message: 'Done', RequestStatus: 200, News: [item] });
    expect(reply.News).toEqual([{ ...item, ImgUrl: '/n.jpg' }]);
    expect(reply.RequestStatus).toBe(200);
  });

  // Unlike the photos above, a news picture is required: a missing or null path throws instead of
  // reading as ''.
  it.each([
    ['an item without "ImgUrl"', { News: [item, { ...item, ImgUrl: undefined }] }],
    ['an item with a null "ImgUrl"', { News: [{ ...item, ImgUrl: null }] }],
    ['a "RequestStatus" with a fraction', { RequestStatus: 200.5, News: [] }],
    ['"News" that is an object', { News: { 0: item } }],
  ])('%s fails the whole reply', (_name, json) => {
    // The trip through JSON text drops keys whose value is undefined, so the reader meets an item
    // that really lacks "ImgUrl".
    expect(() => newsResponseFromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('a reply without "News" has no list', () => {
    // Null means that no list was sent, so callers have to handle it apart from an empty list.
    expect(newsResponseFromJson({ Message: 'x', RequestStatus: 200 }).News).toBeNull();
  });
});

describe('gallery', () => {
  it('keeps photo paths uncut and tells a missing album list from an empty one', () => {
    const reply = galleryResponseFromJson({
      RequestStatus: 200,
      Message: 'Done',
      PhotoGallerylist: [{ PhotoGalleryitem: [{ name: 'Race', photo: '../Images/g/1.jpg', id: 411 }], name: 'Sports', photo: 'p', id: 41 }],
    });
    expect(reply.message).toBe('Done');
    // Pictures in albums are read as plain texts, so the two dots are still there, unlike in the
    // cut paths tested above.
    expect(reply.PhotoGallerylist![0].PhotoGalleryitem![0].photo).toBe('../Images/g/1.jpg');
    expect(reply.PhotoGallery).toBeNull();
    expect(galleryResponseFromJson({}).PhotoGallerylist).toBeNull();
    expect(galleryResponseFromJson({ PhotoGallerylist: [] }).PhotoGallerylist).toEqual([]);
    expect(galleryResponseFromJson({ PhotoGallerylist: [{ name: 'Empty' }] }).PhotoGallerylist![0].PhotoGalleryitem).toBeNull();
  });

  // A cover name is first turned into text and then loses two characters, whatever its type: 12345
  // becomes '12345' and then '345', true becomes 'true' and then 'ue', and null becomes 'null' and
  // then 'll'.
  it.each([
    ['../Images/cover', '/Images/cover'],
    [12345, '345'],
    [true, 'ue'],
    [null, 'll'],
  ])('a cover "Name" of %j reads as %j', (name, expected) => {
    expect(galleryResponseFromJson({ PhotoGallery: [{ Id: 1, Name: name, Photo: 'x' }] }).PhotoGallery![0].name).toBe(expected);
  });

  // The number 5 has the one-character text '5', so it fails the cut just as 'x' does.
  it.each([['x'], [5]])('a cover "Name" of %j is too short and fails the reply', (name) => {
    expect(() => galleryResponseFromJson({ PhotoGallery: [{ Name: name }] })).toThrow();
  });
});

describe('contact', () => {
  it('reads all 23 texts, or no record when "ContactUsData" is missing', () => {
    const data = { Address: '12 Street', Mobile1: '0100', Longitude: '31.2', Youtube: 'https://v.example' };
    const record = contactUsResponseFromJson({ Message: 'Done', RequestStatus: 200, ContactUsData: data }).ContactUsData!;
    // Only four texts are sent, yet all 23 keys exist, the others holding null. A field added to
    // the record changes this count.
    expect(Object.keys(record)).toHaveLength(23);
    expect(record).toMatchObject(data);
    expect(record.Instagram).toBeNull();
    expect(contactUsResponseFromJson({ RequestStatus: 200 }).ContactUsData).toBeNull();
    expect(contactUsResponseFromJson({ ContactUsData: null }).ContactUsData).toBeNull();
  });

  // Coordinates and phone numbers are held as texts, so a JSON number is refused and not
  // converted.
  it.each([[{ Latitude: 30.1 }], [{ Mobile2: 1234 }]])('a number in a text field fails: %j', (data) => {
    expect(() => contactUsResponseFromJson({ ContactUsData: data })).toThrow();
  });
});

describe('calendar', () => {
  // The parts are split without a check against the calendar, so 31/4/2020 passes. Leading zeros
  // are dropped, as '05' gives 5, and what follows the blank may be anything, even 'x'.
  it.each([
    ['25/12/2019 00:00:00', [25, 12, 2019]],
    ['7/3/2020 10:30:00 AM', [7, 3, 2020]],
    ['05/03/2020 1:00', [5, 3, 2020]],
    ['31/4/2020 x', [31, 4, 2020]],
  ])('"%s" splits into day, month and year %j', (text, [day, month, year]) => {
    expect(splitEventDate(text)).toEqual({ day, month, year });
  });

  // The date needs two slashes, digits in each part and a blank after the year. In '25 /12/2019'
  // there is a blank, but it comes too early.
  it.each([
    ['no time part', '25/12/2019'],
    ['one slash', '25/2019 00:00'],
    ['dashes', '25-12-2019 00:00'],
    ['an empty day', '/12/2019 00:00'],
    ['an empty month', '25//2019 00:00'],
    ['an empty year', '25/12/ 00:00'],
    ['a blank before the year', '25 /12/2019'],
    ['a letter in the day', '2a/12/2019 00:00'],
    ['an empty text', ''],
  ])('%s fails: "%s"', (_name, text) => {
    expect(() => splitEventDate(text)).toThrow();
  });

  const event = { EventDate: '23/5/2020 00:00:00', Description: 'd', TotalMilliSeconds: '1590192000000', Name: 'Sports Day' };

  it('decodes an event with its date split and its milliseconds read from a text', () => {
    // The original "EventDate" stays in the record beside its three parts. TotalMilliSeconds
    // stands after the spread, so the expected number replaces the text of the input.
    expect(calendarResponseFromJson({ Message: 'Done', RequestStatus: 200, Events: [event] }).Events).toEqual([
      { ...event, CalendarDay: 23, CalendarMonth: 5, CalendarYear: 2020, TotalMilliSeconds: 1590192000000 },
    ]);
    expect(calendarResponseFromJson({ RequestStatus: 200 }).Events).toBeNull();
  });

  // The milliseconds must arrive as a text holding a whole number; even the right value fails when
  // sent as a JSON number.
  it.each([
    ['milliseconds as a JSON number', { TotalMilliSeconds: 1590192000000 }],
    ['milliseconds missing', { TotalMilliSeconds: null }],
    ['milliseconds with a fraction', { TotalMilliSeconds: '15.5' }],
    ['milliseconds that are no number', { TotalMilliSeconds: 'soon' }],
    ['no "EventDate"', { EventDate: null }],
    ['a date without its time', { EventDate: '25/12/2019' }],
  ])('%s fails the whole reply', (_name, change) => {
    // A valid event comes first, so the throw comes from the changed copy and takes the good event
    // with it.
    expect(() => calendarResponseFromJson({ Events: [event, { ...event, ...change }] })).toThrow();
  });
});
