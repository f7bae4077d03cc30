import { useSendOnce } from '../../main/page_life';
import { isAccepted, type AnswersResponse } from '../../models/response/answers_response';
import { showToast } from '../../plugins/toast';
import { ProgressDialog, showErrorBar, showRefusal } from '../../widgets/feedback';

export const NOTHING_TO_SEND = 'Nothing to send';

export interface AcceptedSend {
  /**
   * Sends under the progress dialog, one send at a time: "Done" runs `onDone`;
   * another answer shows in the error bar as written, a failed request as "Request Error".
   * A reply that arrives after the page was left changes nothing.
   */
  run(send: () => Promise<AnswersResponse>, onDone: () => void): Promise<void>;
  readonly busy: boolean;
}

/** The send of a dialog or post box; `nothingToSend` shows the toast for an empty one. */
export function useAcceptedSend(): AcceptedSend {
  const guard = useSendOnce();
  return {
    busy: guard.busy,
    run: (send, onDone) =>
      guard.run(async (stamp) => {
        const progress = new ProgressDialog('Please Wait...', { dismissible: false });
        progress.show();
        let reply: AnswersResponse;
        try {
          reply = await send();
        } catch (error) {
          console.warn('Send failed:', error instanceof Error ? error.message : error);
          if (stamp.current) showErrorBar('Request Error');
          return;
        } finally {
          progress.hide();
        }
        if (!stamp.current) return;
        if (isAccepted(reply)) onDone();
        else showRefusal(reply.Response);
      }),
  };
}

export function nothingToSend(): void {
  void showToast(NOTHING_TO_SEND);
}
