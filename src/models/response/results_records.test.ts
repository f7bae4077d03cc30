/*
 * Checks the decoders for years, results, evaluations, the account, votes and complaints against
 * small JSON replies. Each group pairs a reply that decodes, with its exact values, with a table
 * of replies that must throw. Together they fix which kinds each field accepts and what an absent
 * value becomes.
 */
import { describe, expect, it } from 'vitest';
import { parseKeepingNumberForms } from '../../utils/json_reader';
import { complaintResponseFromJson } from './complaint_response';
import { evaluationListFromJson } from './evaluation_response';
import { resultsDetailsResponseFromJson } from './results_details_response';
import { studentAccountResponseFromJson } from './student_account_response';
import { studentYearsResponseFromJson } from './student_years_response';
import { voteResponseFromJson } from './vote_response';

/**
 * Goes through plain JSON.parse, which turns 90.0 into 90; a test that cares how a number was
 * written has to parse the text another way.
 */
const decode = <T,>(fromJson: (value: unknown) => T, text: string) => fromJson(JSON.parse(text));

describe('years', () => {
  it('numbers and texts alike become texts, in order', () => {
    expect(decode(studentYearsResponseFromJson, '{"Message":"ok","RequestStatus":200,"StudentYears":[2019,"2019/2020",2021.5]}')).toEqual({
      Message: 'ok',
      RequestStatus: 200,
      StudentYears: ['2019', '2019/2020', '2021.5'],
    });
  });

  it('a year keeps the form it was written in', () => {
    // The special parser is needed because JSON.parse would turn 2020.0 into 2020 before the
    // decoder saw it. A null or true in the list becomes its text rather than failing.
    const reply = studentYearsResponseFromJson(parseKeepingNumberForms('{"StudentYears":[2019,2020.0,"2021",null,true]}'));
    expect(reply.StudentYears).toEqual(['2019', '2020.0', '2021', 'null', 'true']);
  });

  // The years list is required, unlike the lists in the other replies here: absent, null or a
  // single text all throw. The last row is an array where the reply object belongs.
  it.each(['{"Message":"ok"}', '{"StudentYears":null}', '{"StudentYears":"2019"}', '[]'])('%s fails', (text) => {
    expect(() => decode(studentYearsResponseFromJson, text)).toThrow();
  });
});

describe('results', () => {
  it('reads the groups, totals and subjects', () => {
    const reply = decode(
      resultsDetailsResponseFromJson,
      '{"Message":"","RequestStatus":200,"StudentResult":[{"type":"mainsup","total":87.25,"StudentResult_Response":[{"Subject":"Math","High":"100","Degree":"95","type":true}]},{"type":"other","total":90.0,"StudentResult_Response":[]}]}',
    );
    expect(reply.StudentResult).toEqual([
      { type: 'mainsup', total: 87.25, StudentResult_Response: [{ Subject: 'Math', High: '100', Degree: '95', type: true }] },
      { type: 'other', total: 90, StudentResult_Response: [] },
    ]);
  });

  // An absent list of groups is null, not an empty array, so readers must allow for both.
  it('a reply without groups reads as none', () => {
    expect(decode(resultsDetailsResponseFromJson, '{"Message":"x"}').StudentResult).toBeNull();
  });

  // No kind is converted to another, even when the text looks right: "true" is not a boolean and
  // "90" is not a number. The first two rows also show that a fault two lists down reaches the
  // caller.
  it.each([
    ['a mark sent as a number', '{"StudentResult":[{"StudentResult_Response":[{"Degree":95}]}]}'],
    ['a subject kind sent as text', '{"StudentResult":[{"StudentResult_Response":[{"type":"true"}]}]}'],
    ['a total sent as text', '{"StudentResult":[{"total":"90"}]}'],
    ['a group that is not an object', '{"StudentResult":[3]}'],
  ])('%s fails', (_name, text) => {
    // The call sits in a function so that expect can catch the exception; called directly, it
    // would end the test.
    expect(() => decode(resultsDetailsResponseFromJson, text)).toThrow();
  });
});

describe('evaluations', () => {
  // This reply has no wrapping object, so it carries no message or status. "EvaluationDegree" and
  // "Evaluationdegree" are separate keys that differ only in case.
  it('a bare array keeps its order; absent fields read as none', () => {
    const list = decode(
      evaluationListFromJson,
      '[{"stydyyear":"2024","NameEvaluation":"Quiz","date":"3/10/2024","type":"1","EvaluationDegree":10.0,"studentDegree":7.5,"Evaluationdegree":10.0,"Evaluationmonth":10},{"NameEvaluation":"Oral"}]',
    );
    expect(list.map((item) => [item.NameEvaluation, item.studentDegree, item.EvaluationDegree, item.Evaluationmonth, item.date])).toEqual([
      ['Quiz', 7.5, 10, 10, '3/10/2024'],
      ['Oral', null, null, null, null],
    ]);
  });

  // The month must be whole, so 3.5 throws, though 10.0 passes above because it parses to 10.
  // Degrees may have fractions, such as 7.5.
  it.each([
    ['a month with a fraction', '[{"Evaluationmonth":3.5}]'],
    ['a degree as text', '[{"studentDegree":"7"}]'],
    ['a name as a number', '[{"NameEvaluation":1}]'],
    ['an object in place of the array', '{"Message":"x","RequestStatus":200}'],
  ])('%s fails', (_name, text) => {
    expect(() => decode(evaluationListFromJson, text)).toThrow();
  });
});

describe('account', () => {
  it('texts read as empty when absent or null; numbers keep their kind', () => {
    const reply = decode(
      studentAccountResponseFromJson,
      '{"Quedes":{"TotalQuedAmountC":9.0,"QuedApi":[{"QuedDiscr":null,"QuedAmountC":0.1,"QuedAmountD":0.0,"QuedNum":5,"QuedSanadNum":12}]}}',
    );
    const [entry] = reply.Quedes!.QuedApi!;
    // toMatchObject checks just the fields named here. "QuedDiscr" is sent as null and
    // "QuedPostDate" not at all, yet both give the empty text, while the absent number "QuedId"
    // stays null.
    expect(entry).toMatchObject({ QuedDiscr: '', QuedPostDate: '', QuedAmountC: 0.1, QuedAmountD: 0, QuedNum: 5, QuedSanadNum: 12, QuedId: null });
    expect(decode(studentAccountResponseFromJson, '{"Quedes":{}}').Quedes!.QuedApi).toBeNull();
    // Null can stand at either level: no account record at all, or a record without entries.
    expect(decode(studentAccountResponseFromJson, '{}').Quedes).toBeNull();
  });

  // Entry numbers must be whole while amounts may have fractions, so 5.5 fails as "QuedNum"
  // although 0.1 is fine as "QuedAmountC".
  it.each([
    ['an entry number with a fraction', '{"Quedes":{"QuedApi":[{"QuedNum":5.5}]}}'],
    ['an amount as text', '{"Quedes":{"QuedApi":[{"QuedAmountC":"0.1"}]}}'],
    ['a note as a number', '{"Quedes":{"QuedApi":[{"QuedDiscr":4}]}}'],
  ])('%s fails', (_name, text) => {
    expect(() => decode(studentAccountResponseFromJson, text)).toThrow();
  });
});

describe('votes and complaints', () => {
  it('a vote with its options; no vote when "Votes" is absent or null', () => {
    expect(
      decode(voteResponseFromJson, '{"Message":"","RequestStatus":200,"Votes":{"VoiceTitle":"Trip","VoiceId":7,"VotingOptions":[{"OptionName":"Yes"}]}}').Votes,
    ).toEqual({ VoiceTitle: 'Trip', VoiceId: 7, VotingOptions: [{ OptionName: 'Yes' }] });
    // A reply without a vote is a normal answer, so it decodes to null instead of throwing.
    expect(decode(voteResponseFromJson, '{"RequestStatus":200}').Votes).toBeNull();
    expect(decode(voteResponseFromJson, '{"Votes":null}').Votes).toBeNull();
  });

  // Each row names its own decoder, as two replies share this table. The complaint row with
  // "ParentUserId" shows that the echoed record is checked too, even when the status is 200.
  it.each([
    ['a vote id with a fraction', voteResponseFromJson, '{"Votes":{"VoiceId":7.5}}'],
    ['a vote id as text', voteResponseFromJson, '{"Votes":{"VoiceId":"7"}}'],
    ['a complaint echo with the parent id as text', complaintResponseFromJson, '{"RequestStatus":200,"Obj":{"ParentUserId":"77"}}'],
    ['a complaint status as text', complaintResponseFromJson, '{"RequestStatus":"200"}'],
    ['a complaint message as a number', complaintResponseFromJson, '{"Message":5}'],
  ])('%s fails', (_name, fromJson, text) => {
    // The two decoders return different types, so the cast gives them one common signature that
    // decode can accept.
    expect(() => decode(fromJson as (value: unknown) => unknown, text)).toThrow();
  });
});
