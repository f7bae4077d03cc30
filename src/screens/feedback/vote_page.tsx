/*
 * Loads the acting user's latest vote, shows it as a tile or an empty view, and sends the option
 * chosen there. Each load writes the user's id to a ref and the send reads it back, so a choice
 * goes out under the id the latest load found. An accepted send leaves the page.
 */
import { useRef } from 'react';
import { useNavigation } from '../../utils/navigation';
import type { VoteResponse } from '../../models/response/vote_response';
import { getLastVoteRequest, sendVoteReplyRequest } from '../../repository/vote_repository';
import { checkUser } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { showErrorBar } from '../../widgets/feedback';
import { AsyncLoader } from '../../widgets/loader';
import { LoaderPage, useLoaderKey } from '../../widgets/loader_page';
import { useProgressSend } from '../../widgets/progress_send';
import { NoResults } from '../../widgets/two_loader_page';
import { VoteTile } from './vote_tile';
import { SEND_AND_CLOSE } from './send_and_close';
import './feedback.css';

/** The school's latest vote for the acting user, and the sending of the user's choice. */
export default function VotePage() {
  const key = useLoaderKey();
  const navigation = useNavigation();
  const send = useProgressSend(SEND_AND_CLOSE);
  const actingUserId = useRef('');

  const loadVote = async () => {
    actingUserId.current = await checkUser();
    return getLastVoteRequest(actingUserId.current);
  };

  const sendVoteRequest = (voteId: string, optionName: string) => {
    // The tile passes '' until an option is chosen, and also for a chosen option whose name is
    // null; both stop here with a message and nothing is sent.
    if (optionName === '') {
      showErrorBar('complete Data');
      return;
    }
    void send.run(() => sendVoteReplyRequest({ VoiteId: voteId, OptionName: optionName }, actingUserId.current), () => navigation.back());
  };

  const getListView = (reply: VoteResponse) =>
    reply.Votes === null ? <NoResults /> : <VoteTile vote={reply.Votes} onVote={sendVoteRequest} busy={send.busy} />;

  return (
    <LoaderPage title={t('vote')} onRefresh={() => key.reload()}>
      <div className="feedback-body">
        <AsyncLoader loaderKey={key} load={loadVote} renderSuccess={getListView} />
      </div>
    </LoaderPage>
  );
}
