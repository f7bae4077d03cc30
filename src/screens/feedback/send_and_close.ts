import type { ProgressSendOptions, StatusEnvelope } from '../../widgets/progress_send';
import { statusAccepted } from '../../widgets/progress_send';

/**
 * A send that closes its page when the service accepts it ("RequestStatus"
 * 200), under a "Please Wait ..." dialog a tap beside it cannot close; any other
 * status shows the service's message as written.
 */
export const SEND_AND_CLOSE: Omit<ProgressSendOptions<StatusEnvelope>, 'stamp'> = {
  message: 'Please Wait ...',
  dismissible: false,
  accepted: statusAccepted,
  refusal: (reply) => reply.Message,
};
