/*
 * Checks that decoded replies are written back with the right keys in the right order. Each row
 * feeds a small service reply through a decoder and straight into its writer, then compares the
 * result with the JSON expected. The rows cover what differs between replies: cut prefixes,
 * derived fields left out, and absent nested records.
 */
import { describe, expect, it } from 'vitest';
import { calendarResponseFromJson, calendarResponseToJson } from './calendar_response';
import { galleryResponseFromJson, galleryResponseToJson } from './gallery_response';
import { newsResponseFromJson, newsResponseToJson } from './news_response';
import { profileResponseFromJson, profileResponseToJson } from './profile_response';

describe('reply records written back', () => {
  // The decoders and writers run while this table is being built, before any case starts, so an
  // exception in one row stops the whole group from being collected instead of failing a single
  // case.
  it.each([
    [
      'news: the keys in order, the picture path as held, the list of items',
      newsResponseToJson(newsResponseFromJson({ Message: 'Done', RequestStatus: 200, News: [{ Name: 'A', ImgUrl: '../x.jpg', Id: 3 }] })),
      { Message: 'Done', RequestStatus: 200, News: [{ Name: 'A', ImgUrl: '/x.jpg', Description: null, AboutNews: null, NewsDate: null, Id: 3 }] },
    ],
    ['news: an absent list is left out', newsResponseToJson(newsResponseFromJson({ Message: 'Done', RequestStatus: 200 })), { Message: 'Done', RequestStatus: 200 }],
    [
      'calendar: the derived day, month and year are not written',
      calendarResponseToJson(
        calendarResponseFromJson({ Events: [{ EventDate: '25/12/2019 00:00:00', Description: 'd', TotalMilliSeconds: '5', Name: 'n' }] }),
      ),
      { Message: null, RequestStatus: null, Events: [{ EventDate: '25/12/2019 00:00:00', Description: 'd', TotalMilliSeconds: 5, Name: 'n' }] },
    ],
    [
      'profile editing: "Obj" only when present',
      profileResponseToJson(profileResponseFromJson({ Message: 'No', RequestStatus: 401, Obj: null })),
      { Message: 'No', RequestStatus: 401 },
    ],
    [
      'gallery: the keys as the service names them',
      galleryResponseToJson(
        galleryResponseFromJson({
          RequestStatus: 200,
          Message: 'Done',
          PhotoGallerylist: [{ name: 'Trips', photo: 'p', id: 1, PhotoGalleryitem: [{ name: 'Zoo', photo: 'z.jpg', id: 2 }] }],
          PhotoGallery: [{ Id: 1, Name: '..Trips', Photo: 'c.jpg' }],
        }),
      ),
      {
        RequestStatus: 200,
        Message: 'Done',
        PhotoGallerylist: [{ PhotoGalleryitem: [{ name: 'Zoo', photo: 'z.jpg', id: 2 }], name: 'Trips', photo: 'p', id: 1 }],
        PhotoGallery: [{ Id: 1, Name: 'Trips', Photo: 'c.jpg' }],
      },
    ],
  ])('%s', (_name, written, expected) => {
    // Comparing the texts makes key order count, which toEqual would ignore. It also tells a key
    // written as null from one left out, as with "News" in the second row.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});
