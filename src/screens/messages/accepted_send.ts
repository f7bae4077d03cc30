import { isAccepted, type AnswersResponse } from '../../models/response/answers_response';
import { showToast } from '../../plugins/toast';
import { useProgressSend, type ProgressSender } from '../../widgets/progress_send';

const NOTHING_TO_SEND = 'Nothing to send';

/**
 * The send of a dialog or post box, one at a time: "Done" runs the caller's
 * next step; another answer shows in the error bar as written, a failed
 * request as "Request Error". A send that carries files reports the bytes
 * sent, and the dialog shows them in its counter; one that reports nothing
 * (no file, or a platform that tells nothing) shows the text alone.
 */
export type AcceptedSend = ProgressSender<AnswersResponse>;

export function useAcceptedSend(): AcceptedSend {
  return useProgressSend<AnswersResponse>({
    message: 'Please Wait...',
    dismissible: false,
    counter: 'reported',
    accepted: isAccepted,
    refusal: (reply) => reply.Response,
  });
}

/** The toast for an empty dialog or post box. */
export function nothingToSend(): void {
  void showToast(NOTHING_TO_SEND);
}
