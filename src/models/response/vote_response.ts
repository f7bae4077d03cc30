/*
 * Decodes a vote reply from the outside in: the reply, then the vote through readRecord, then its
 * options through readList. The vote and its option list can each be null, so a caller has to
 * check both before showing options.
 */
import { asObject, readInt, readList, readRecord, readText, type JsonObject } from '../../utils/json_reader';

interface VotingOptionsListBean {
  OptionName: string | null;
}

/** The school's latest vote. */
export interface VotesBean {
  VoiceTitle: string | null;
  VoiceId: number | null;
  /**
   * Options carry a name and no id, so within this record two options with the same name differ
   * only by position.
   */
  VotingOptions: VotingOptionsListBean[] | null;
}

/** The reply of loading a vote and of sending one. */
export interface VoteResponse {
  Message: string | null;
  RequestStatus: number | null;
  Votes: VotesBean | null;
}

const votingOptionFromJson = (json: JsonObject): VotingOptionsListBean => ({ OptionName: readText(json, 'OptionName') });

function votesBeanFromJson(json: JsonObject): VotesBean {
  return {
    VoiceTitle: readText(json, 'VoiceTitle'),
    VoiceId: readInt(json, 'VoiceId'),
    VotingOptions: readList(json, 'VotingOptions', votingOptionFromJson),
  };
}

export function voteResponseFromJson(value: unknown): VoteResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Votes: readRecord(json, 'Votes', votesBeanFromJson),
  };
}
