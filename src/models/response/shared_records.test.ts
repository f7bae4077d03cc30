/*
 * Checks the subject and answer decoders on small literal replies, then the address and method of
 * the subjects request. The decoder tests need no set-up, while the request test replaces fetch
 * first, so nothing goes over the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStudentSubjectsRequest } from '../../repository/homework_repository';
import { ServiceSettings } from '../../utils/service_settings';
import { answersListFromJson, answersResponseFromJson, isAccepted } from './answers_response';
import { examSubjectListFromJson } from './subject_exam_response';
import { subjectResponseFromJson } from './subject_response';
import { stubFetch } from '../../testing/stub_fetch';

describe('records shared with other sections', () => {
  it('the subject list keeps an absent or null list as no list, unlike an empty one', () => {
    expect(subjectResponseFromJson({ Message: 'ok', RequestStatus: 200, Subjects: null }).Subjects).toBeNull();
    expect(subjectResponseFromJson({ Message: 'ok', RequestStatus: 200 }).Subjects).toBeNull();
    expect(subjectResponseFromJson({ Subjects: [] }).Subjects).toEqual([]);
    expect(subjectResponseFromJson({ Subjects: [{ Name: 'Maths', Id: 3 }] }).Subjects).toEqual([{ Name: 'Maths', Id: 3 }]);
  });

  // Each row wraps its call in a function, so the error is thrown inside expect and not while the
  // table is being built.
  it.each([
    ['a subject id with a fraction', () => subjectResponseFromJson({ Subjects: [{ Name: 'x', Id: 1.5 }] })],
    ['a list that is no array', () => subjectResponseFromJson({ Subjects: {} })],
    ['a subject name that is a number', () => examSubjectListFromJson([{ SubnameAR: 5, Id: 1 }])],
    ['a subject reply that is no array', () => examSubjectListFromJson({ SubnameAR: 'x', Id: 1 })],
    ['a send reply that is a number', () => answersResponseFromJson({ Response: 1 })],
  ])('%s fails the whole reply', (_, decode) => {
    expect(decode).toThrow();
  });

  it('a send is accepted exactly when its reply says "Done"', () => {
    expect(answersListFromJson([{ Response: 'Done' }]).map(isAccepted)).toEqual([true]);
    // The comparison is exact: lower case, a trailing space and null are all refused.
    expect(['done', 'Done ', null].map((Response) => isAccepted({ Response }))).toEqual([false, false, false]);
    expect(isAccepted(undefined)).toBe(false);
  });
});

describe('getStudentSubjectsRequest', () => {
  // Puts replaced globals back after each test, so a stubbed fetch cannot leak into a later one.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the service base in the "ar" form whatever the language', async () => {
    // The stub gets a function that builds a new Response per call, because a response body can be
    // read only once.
    const fetch = stubFetch(() => new Response(JSON.stringify({ Message: '', RequestStatus: 200, Subjects: [] })));
    await getStudentSubjectsRequest('812');
    // The address is compared in full, with the argument 812 in its User segment; objectContaining
    // checks the method and ignores the other options.
    expect(fetch).toHaveBeenCalledWith(`${ServiceSettings.schoolApi}ar/SchoolKey/149/User/812/Subjects`, expect.objectContaining({ method: 'GET' }));
  });
});
