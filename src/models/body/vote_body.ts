/** The answer to a vote: its id in decimal, as a JSON string, and the chosen option's name. */
export interface VoteBody {
  VoiteId: string;
  OptionName: string;
}

export function voteBodyToJson(body: VoteBody): Record<string, unknown> {
  return { VoiteId: body.VoiteId, OptionName: body.OptionName };
}
