// The account paths: sign-in, a parent's children, a student's information, the
// results permission and the profile edit. Accounts live in the server's state,
// so a changed password or e-mail holds until a reset.

import { float } from './json.mjs';
import { accounts, childrenByParent, students, messages } from './fixtures/accounts.mjs';
import { SCHOOL_KEY, badRequest, envelope, headerLanguage, readObject, schoolPath, servicePath, text } from './common.mjs';

/** Fresh accounts, as the fixtures give them. */
export function freshAccounts() {
  // Copies the accounts one by one, because editProfile writes into them; handing out the fixture
  // objects themselves would let a changed password outlast a reset.
  return accounts.map((account) => ({ ...account }));
}

/**
 * The id from a path is text while a stored id may be a number, so both are compared as text: 1201
 * matches "1201". Returns null when nobody has the id.
 */
function findAccount(state, userId) {
  return state.accounts.find((account) => String(account.userId) === userId) ?? null;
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
  const body = readObject(ctx.body);
  if (!body) return badRequest();
  // Looks up by user name first and then checks password and school key on that account. The key
  // is compared as text, so a number and a string both match.
  const account = ctx.state.accounts.find((candidate) => candidate.userName === body.Username);
  const accepted = account && account.password === body.Password && String(body.SchoolKey) === SCHOOL_KEY;
  // An unknown name, a wrong password and another school's key all get this same answer. The 401
  // stands inside the envelope, next to the two null fields.
  if (!accepted) return { body: envelope(messages.wrongSignIn, 401, { Obj: null, UserDetails: null }) };
  // Echoes the sign-in fields; one the request left out becomes null, since JSON would drop an
  // undefined field altogether.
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
  // A parent without an entry gets 404 with an empty list. An entry that is itself an empty list
  // passes this check and gets 200 with no students.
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

/**
 * Grants access whatever the student id, with 201 inside the envelope as the code for "allowed".
 */
function resultsAccess() {
  return { body: envelope(messages.resultsAllowed, 201) };
}

/**
 * Checks come before changes: an unreadable body, an unknown user or a wrong old password returns
 * early and leaves the account as it was.
 */
function editProfile(ctx) {
  const profile = readObject(ctx.body);
  if (!profile) return badRequest();
  const account = findAccount(ctx.state, ctx.params.id);
  if (!account) return { body: envelope(messages.unknownUser, 404, { Obj: null }) };
  if (profile.OldPassword !== account.password) return { body: envelope(messages.wrongOldPassword, 401, { Obj: null }) };
  // Just fields sent as text are taken over, so a missing or null e-mail keeps the old one, while
  // an empty text replaces it. The account belongs to the server's state, so the next sign-in
  // needs the new password.
  if (typeof profile.Email === 'string') account.email = profile.Email;
  if (typeof profile.Mobile === 'string') account.mobile = profile.Mobile;
  if (typeof profile.Password === 'string') account.password = profile.Password;
  // Built after the update, so Password is the new one when it was changed, and OldPassword
  // repeats what the request sent.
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

/**
 * Rows of method, path pattern and handler; the :id part reaches the handler as ctx.params.id, in
 * text form.
 */
export const accountRoutes = [
  ['POST', servicePath('Account/Login'), login],
  ['GET', schoolPath('Parent/:id/GetChilderen'), children],
  ['POST', schoolPath('User/:id/StudentInformation'), studentInformation],
  ['POST', servicePath(`Forbiddenstudent/SchoolKey/${SCHOOL_KEY}/User/:id`), resultsAccess],
  ['POST', schoolPath('User/:id/EditProfile'), editProfile],
];
