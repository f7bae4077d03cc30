import { useRef } from 'react';
import { useNavigation } from '../../main/navigation';
import type { VoteResponse } from '../../models/response/vote_response';
import { getLastVoteRequest, ssetVoteRequest } from '../../repository/vote_repository';
import { checkUser } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { showFlushBar } from '../../widgets/feedback';
import { AsyncLoader } from '../../widgets/loader';
import { LoaderPage, useLoaderKey } from '../../widgets/loader_page';
import { useProgressSend } from '../../widgets/progress_send';
import { NoResults } from '../../widgets/two_loader_page';
import { VoteTile } from './vote_tile';
import { SEND_AND_CLOSE } from '../send_and_close';
import '../results/results.css';

/** The school's latest vote for the acting user, and the sending of the user's choice. */
export default function VotePage() {
  const key = useLoaderKey();
  const navigation = useNavigation();
  const send = useProgressSend(SEND_AND_CLOSE);
  const actingUserId = useRef('');

  const _checkUser = async () => {
    actingUserId.current = await checkUser();
    return getLastVoteRequest(actingUserId.current);
  };

  const sendVoteRequest = (voiteId: string, optionName: string) => {
    if (optionName === '') {
      showFlushBar('complete Data');
      return;
    }
    void send.run(() => ssetVoteRequest({ VoiteId: voiteId, OptionName: optionName }, actingUserId.current), () => navigation.back());
  };

  const getListView = (reply: VoteResponse) =>
    reply.Votes === null ? <NoResults /> : <VoteTile vote={reply.Votes} onVote={sendVoteRequest} busy={send.busy} />;

  return (
    <LoaderPage title={t('vote')} onRefresh={() => key.reload()}>
      <div className="feedback-body">
        <AsyncLoader loaderKey={key} initState={_checkUser} renderSuccess={getListView} />
      </div>
    </LoaderPage>
  );
}
