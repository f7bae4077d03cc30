// The school service's paths and replies. Each handler gets a request context and
// answers { status?, body }; the body is written by toJsonText, so floating-point
// fields are wrapped in float(). Key order follows the service's replies.

import { float } from './json.mjs';
import { SCHOOL_KEY, school, sectionControls, contact } from './fixtures/school.mjs';
import { slides, aboutItems, activities, events, honourWall, news, galleryAlbums, calendarEvents } from './fixtures/information.mjs';
import { accounts, childrenByParent, students, messages } from './fixtures/accounts.mjs';
import { homeworkRoutes } from './homework.mjs';
import { attendanceRoutes } from './attendance.mjs';
import { resultsRoutes } from './results.mjs';
import { chatRoutes } from './chat.mjs';
import { examRoutes } from './exam.mjs';

export const SERVICE_BASE = '/RaroreZadivid/api/';
export const API_BASE = '/api/';

/** Fresh in-memory state: the accounts as the fixtures give them. */
export function createServiceState() {
  return { accounts: accounts.map((account) => ({ ...account })) };
}

// ---- language -------------------------------------------------------------

function languageCode(value) {
  return String(value ?? '').trim().toLowerCase() === 'en' ? 'en' : 'ar';
}

/** The language of a request: its "language" header; "AR", empty or none is Arabic. */
function headerLanguage(ctx) {
  return languageCode(ctx.headers.language);
}

function text(pair, lang) {
  return pair[lang];
}

// ---- reply helpers -------------------------------------------------------

function envelope(message, requestStatus, content = {}) {
  return { Message: message, RequestStatus: requestStatus, ...content };
}

function badRequest() {
  return { status: 400, body: envelope(messages.badRequest, 400) };
}

function parseJson(textBody) {
  try {
    return { ok: true, value: JSON.parse(textBody) };
  } catch {
    return { ok: false };
  }
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The list body of the home requests: [{"Mschoolkey":149,"language":...}]. Answers
 * the language to reply in (the first record's "language" when it is a text, else
 * the header), or null when the body is not such a list.
 */
function homeBodyLanguage(ctx) {
  const parsed = parseJson(ctx.body);
  if (!parsed.ok || !Array.isArray(parsed.value) || !isObject(parsed.value[0])) return null;
  const [first] = parsed.value;
  if (String(first.Mschoolkey) !== SCHOOL_KEY) return null;
  return typeof first.language === 'string' ? languageCode(first.language) : headerLanguage(ctx);
}

/** A POST of the home body that answers a bare array built from the language. */
function homeList(build) {
  return (ctx) => {
    const lang = homeBodyLanguage(ctx);
    if (lang === null) return badRequest();
    return { body: build(lang) };
  };
}

function pictureBase(ctx) {
  return `http://${ctx.host}/school/`;
}

function dayMonthYear(date) {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

function findAccount(state, userId) {
  return state.accounts.find((account) => String(account.userId) === userId) ?? null;
}

// ---- handlers ------------------------------------------------------------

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

function allNews(ctx) {
  const lang = ctx.query.language ? languageCode(ctx.query.language) : headerLanguage(ctx);
  const today = new Date();
  return {
    body: envelope(messages.done, 200, {
      News: news.map((item) => ({
        Name: text(item.name, lang),
        ImgUrl: item.photo,
        Description: text(item.description, lang),
        AboutNews: text(item.about, lang),
        NewsDate: dayMonthYear(new Date(today.getFullYear(), today.getMonth(), today.getDate() - item.daysAgo)),
        Id: item.id,
      })),
    }),
  };
}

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
  const now = new Date();
  return {
    body: envelope(messages.done, 200, {
      Events: calendarEvents.map((event) => {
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

function userDetails(account) {
  return {
    UserName: account.userName,
    ENName: account.enName,
    Job: account.job,
    UserType: account.userType,
    Name: account.name,
    Password: account.password,
    Email: account.email,
    ImgUrl: account.imgUrl,
    Mobile: account.mobile,
    UserID: account.userId,
  };
}

function login(ctx) {
  const parsed = parseJson(ctx.body);
  if (!parsed.ok || !isObject(parsed.value)) return badRequest();
  const body = parsed.value;
  const account = ctx.state.accounts.find((candidate) => candidate.userName === body.Username);
  const accepted = account && account.password === body.Password && String(body.SchoolKey) === SCHOOL_KEY;
  if (!accepted) return { body: envelope(messages.wrongSignIn, 401, { Obj: null, UserDetails: null }) };
  return {
    body: envelope(messages.done, 200, {
      Obj: {
        Username: body.Username ?? null,
        Password: body.Password ?? null,
        Token: body.Token ?? null,
        SchoolKey: body.SchoolKey ?? null,
      },
      UserDetails: userDetails(account),
    }),
  };
}

function children(ctx) {
  const lang = headerLanguage(ctx);
  const list = childrenByParent[ctx.params.id];
  if (!list) return { body: envelope(messages.noChildren, 404, { Students: [] }) };
  return {
    body: envelope(messages.done, 200, {
      Students: list.map((child) => ({
        Address: text(child.address, lang),
        Name: child.name,
        Nameen: child.enName,
        UserID: float(child.userId),
      })),
    }),
  };
}

function studentInformation(ctx) {
  const lang = headerLanguage(ctx);
  const student = students[ctx.params.id];
  if (!student) return { body: envelope(messages.noStudent, 404, { StudentInformation: null }) };
  return {
    body: envelope(messages.done, 200, {
      StudentInformation: {
        studentimg: student.photo,
        StudentName: student.name,
        StudentNameEn: student.enName,
        Phase: text(student.phase, lang),
        SubPhase: text(student.subPhase, lang),
        Class: text(student.className, lang),
        Department: text(student.department, lang),
        StudentId: float(student.studentId),
      },
    }),
  };
}

function resultsAccess() {
  return { body: envelope(messages.resultsAllowed, 201) };
}

function editProfile(ctx) {
  const parsed = parseJson(ctx.body);
  if (!parsed.ok || !isObject(parsed.value)) return badRequest();
  const profile = parsed.value;
  const account = findAccount(ctx.state, ctx.params.id);
  if (!account) return { body: envelope(messages.unknownUser, 404, { Obj: null }) };
  if (profile.OldPassword !== account.password) return { body: envelope(messages.wrongOldPassword, 401, { Obj: null }) };
  if (typeof profile.Email === 'string') account.email = profile.Email;
  if (typeof profile.Mobile === 'string') account.mobile = profile.Mobile;
  if (typeof profile.Password === 'string') account.password = profile.Password;
  return {
    body: envelope(messages.done, 200, {
      Obj: {
        Username: account.userName,
        Password: account.password,
        Mobile: account.mobile,
        Email: account.email,
        OldPassword: profile.OldPassword,
      },
    }),
  };
}

// ---- paths ---------------------------------------------------------------

const service = (path) => `${SERVICE_BASE}${path}`;
const school149 = (path) => service(`SchoolKey/${SCHOOL_KEY}/${path}`);

export const routes = [
  ['GET', school149('GetSchoolInformations'), schoolInformations],
  ['GET', service(`SectionControls/${SCHOOL_KEY}`), () => ({ body: { ...sectionControls } })],
  ['POST', service('MainHome/getslider'), slider],
  ['POST', service('MainHome/getaboutschool'), aboutSchool],
  ['POST', service('MainHome/getactivity'), activityList],
  ['POST', service('MainHome/getevents'), eventList],
  ['POST', service('MainHome/gethonerwall'), honourWallList],
  ['GET', school149('GetAllNews'), allNews],
  ['GET', school149('GetSchoolGallary'), gallery],
  ['GET', school149('GetContactUsData'), contactUs],
  ['GET', service(`en/SchoolKey/${SCHOOL_KEY}/GetEvenents`), calendar],
  ['POST', service('Account/Login'), login],
  ['GET', school149('Parent/:id/GetChilderen'), children],
  ['POST', school149('User/:id/StudentInformation'), studentInformation],
  ['POST', service(`Forbiddenstudent/SchoolKey/${SCHOOL_KEY}/User/:id`), resultsAccess],
  ['POST', school149('User/:id/EditProfile'), editProfile],
  ...homeworkRoutes,
  ...attendanceRoutes,
  ...resultsRoutes,
  ...chatRoutes,
  ...examRoutes,
];
