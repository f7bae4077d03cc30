// The school's information paths: the school and its section switches, the home
// screen's lists (slides, about, activities, events, honour wall), news, the
// gallery, contact details and the calendar.

import { float } from './json.mjs';
import { SCHOOL_KEY, school, sectionControls, contact } from './fixtures/school.mjs';
import { slides, aboutItems, activities, events, honourWall, news, galleryAlbums, calendarEvents } from './fixtures/information.mjs';
import { messages } from './fixtures/accounts.mjs';
import {
  badRequest,
  daysBefore,
  dayMonthYear,
  envelope,
  headerLanguage,
  isObject,
  languageCode,
  pictureBase,
  readJson,
  schoolPath,
  servicePath,
  text,
} from './common.mjs';

/**
 * The list body of the home requests: [{"Mschoolkey":149,"language":...}]. Answers
 * the language to reply in (the first record's "language" when it is a text, else
 * the header), or null when the body is not such a list.
 */
function homeBodyLanguage(ctx) {
  // The body must be an array whose first item is an object. Later items are ignored, and any
  // other shape gives null, which homeList turns into a bad request.
  const value = readJson(ctx.body);
  if (!Array.isArray(value) || !isObject(value[0])) return null;
  const [first] = value;
  // Comparing as text accepts the key both as the number 149 and as the string "149".
  if (String(first.Mschoolkey) !== SCHOOL_KEY) return null;
  // Only a missing or non-text language falls back to the header; any string, even an empty one,
  // goes to languageCode.
  return typeof first.language === 'string' ? languageCode(first.language) : headerLanguage(ctx);
}

/** A POST of the home body that answers a bare array built from the language. */
function homeList(build) {
  // homeList runs once per path at load time and returns the handler; build runs again for each
  // request, and only after the body has been accepted.
  return (ctx) => {
    const lang = homeBodyLanguage(ctx);
    if (lang === null) return badRequest();
    return { body: build(lang) };
  };
}

/**
 * Takes no language from the request: both school names are sent side by side, and the language
 * field is the school's own default. DomainName is the one field worked out from the request,
 * through pictureBase.
 */
function schoolInformations(ctx) {
  return {
    body: {
      RequestStatus: 200,
      Message: messages.done,
      SchoolInformations: {
        Id: school.id,
        DataSource: '',
        InitialCatalog: '',
        Password: '',
        SchoolName: school.shortName,
        DomainName: pictureBase(ctx),
        User: '',
        SchoolKey: SCHOOL_KEY,
        shap: school.shape,
        color1: school.colors[0],
        color2: school.colors[1],
        color3: school.colors[2],
        enName: school.name.en,
        Name: school.name.ar,
        language: school.defaultLanguage,
      },
    },
  };
}

/**
 * Name and Description follow the language of the request, while the keys ending in Ar carry the
 * Arabic text whatever was asked for. aboutSchool and eventList keep the same pairing.
 */
const slider = homeList((lang) =>
  slides.map((slide) => ({
    Name: text(slide.name, lang),
    NameAr: slide.name.ar,
    Photo: slide.photo,
    Description: text(slide.description, lang),
    DescriptionAr: slide.description.ar,
    Id: slide.id,
  })),
);

const aboutSchool = homeList((lang) =>
  aboutItems.map((item) => ({
    Name: text(item.name, lang),
    NameAr: item.name.ar,
    Photo: item.photo,
    Paragraphe: text(item.paragraph, lang),
    ParagrapheAr: item.paragraph.ar,
    Id: item.id,
  })),
);

/**
 * Here the fixed-language extras are English, not Arabic as in slider. The id is wrapped in float,
 * so an id of 3 is written as 3.0; without the wrapper it would go out as a whole number.
 */
const activityList = homeList((lang) =>
  activities.map((activity) => ({
    detailesEN: activity.details.en,
    detailes: text(activity.details, lang),
    photo: activity.photo,
    activityname: text(activity.name, lang),
    ActivitynameEN: activity.name.en,
    id: float(activity.id),
  })),
);

const eventList = homeList((lang) =>
  events.map((event) => ({
    Name: text(event.name, lang),
    NameAr: event.name.ar,
    Attachment: event.attachment,
    Description: text(event.description, lang),
    DescriptionAr: event.description.ar,
    Id: event.id,
  })),
);

/**
 * id is sent as a floating-point field but rank is not, so a numeric rank has to be whole:
 * toJsonText throws on an unwrapped fraction.
 */
const honourWallList = homeList((lang) =>
  honourWall.map((student) => ({
    statue: text(student.status, lang),
    description: text(student.description, lang),
    Stuimge: student.photo,
    Stuname: text(student.name, lang),
    Englishname: student.name.en,
    ClassName: text(student.className, lang),
    SubPhaseName: text(student.subPhase, lang),
    PhaseName: text(student.phase, lang),
    id: float(student.id),
    rank: student.rank,
  })),
);

/**
 * A GET carries no home body, so the language comes from the query string, and from the header
 * when that parameter is absent or empty.
 */
function allNews(ctx) {
  const lang = ctx.query.language ? languageCode(ctx.query.language) : headerLanguage(ctx);
  // Taken once per request so that all items count their daysAgo back from the same moment, even
  // when the request runs across midnight.
  const today = new Date();
  return {
    body: envelope(messages.done, 200, {
      News: news.map((item) => ({
        Name: text(item.name, lang),
        ImgUrl: item.photo,
        Description: text(item.description, lang),
        AboutNews: text(item.about, lang),
        NewsDate: dayMonthYear(daysBefore(item.daysAgo, today)),
        Id: item.id,
      })),
    }),
  };
}

/**
 * Sends the same albums in two shapes: PhotoGallerylist nests every photo under its album, while
 * PhotoGallery is flat, uses capitalised keys and puts "../" before the cover path. The cover is
 * the first photo in both, so each album in the fixtures needs at least one photo; an empty list
 * would throw here and end as a 500 reply.
 */
function gallery(ctx) {
  const lang = headerLanguage(ctx);
  return {
    body: {
      RequestStatus: 200,
      Message: messages.done,
      PhotoGallerylist: galleryAlbums.map((album) => ({
        PhotoGalleryitem: album.photos.map((photo) => ({ name: text(photo.name, lang), photo: photo.photo, id: photo.id })),
        name: text(album.name, lang),
        photo: album.photos[0].photo,
        id: album.id,
      })),
      PhotoGallery: galleryAlbums.map((album) => ({
        Id: album.id,
        Name: text(album.name, lang),
        Photo: `../${album.photos[0].photo}`,
      })),
    },
  };
}

/**
 * Most texts follow the header language, but Edaraen and Governrateen are English in every reply.
 * Fields read without text() are the same for both languages.
 */
function contactUs(ctx) {
  const lang = headerLanguage(ctx);
  return {
    body: envelope(messages.done, 200, {
      ContactUsData: {
        Domain: contact.domain,
        Address: text(contact.address, lang),
        City: text(contact.city, lang),
        Edara: text(contact.edara, lang),
        Edaraen: contact.edara.en,
        Facebook: contact.facebook,
        Fax: contact.fax,
        Governrate: text(contact.governorate, lang),
        Governrateen: contact.governorate.en,
        Instagram: contact.instagram,
        Logo: contact.logo,
        Mail: contact.mail,
        Mobile1: contact.mobile1,
        Mobile2: contact.mobile2,
        Phone: contact.phone,
        Policy: text(contact.policy, lang),
        Target: text(contact.target, lang),
        Twitter: contact.twitter,
        Vission: text(contact.vision, lang),
        Website: contact.website,
        Youtube: contact.youtube,
        Longitude: contact.longitude,
        Latitude: contact.latitude,
      },
    }),
  };
}

// Dates are placed in the months around the day of the request, so the calendar
// always has marked days in the month it opens on.
function calendar(ctx) {
  const lang = headerLanguage(ctx);
  // One reading of the clock serves all events, so their month offsets share the same starting
  // month.
  const now = new Date();
  return {
    body: envelope(messages.done, 200, {
      Events: calendarEvents.map((event) => {
        // The Date constructor carries overflow into the next unit: in December (month 11) an
        // offset of 1 gives month 12, which becomes January of the following year. A day past the
        // end of a month spills over too, so day 31 in a 30-day month lands on the 1st of the
        // next. The result is local midnight, which is why EventDate can end in a fixed 00:00:00
        // and still agree with TotalMilliSeconds.
        const date = new Date(now.getFullYear(), now.getMonth() + event.monthOffset, event.day);
        return {
          EventDate: `${dayMonthYear(date)} 00:00:00`,
          Description: text(event.description, lang),
          TotalMilliSeconds: String(date.getTime()),
          Name: text(event.name, lang),
        };
      }),
    }),
  };
}

/**
 * Each row is method, pattern and handler, as createRouter expects. The school key is part of the
 * path text, not a parameter, so a request for another key matches none of the rows that spell it
 * out here. SectionControls replies with a shallow copy, so the reply's top level is not the
 * fixture object itself.
 */
export const informationRoutes = [
  ['GET', schoolPath('GetSchoolInformations'), schoolInformations],
  ['GET', servicePath(`SectionControls/${SCHOOL_KEY}`), () => ({ body: { ...sectionControls } })],
  ['POST', servicePath('MainHome/getslider'), slider],
  ['POST', servicePath('MainHome/getaboutschool'), aboutSchool],
  ['POST', servicePath('MainHome/getactivity'), activityList],
  ['POST', servicePath('MainHome/getevents'), eventList],
  ['POST', servicePath('MainHome/gethonerwall'), honourWallList],
  ['GET', schoolPath('GetAllNews'), allNews],
  ['GET', schoolPath('GetSchoolGallary'), gallery],
  ['GET', schoolPath('GetContactUsData'), contactUs],
  ['GET', servicePath(`en/SchoolKey/${SCHOOL_KEY}/GetEvenents`), calendar],
];
