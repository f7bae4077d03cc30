// Every send that waits under the progress dialog goes through here: the
// dialog shows while the request runs and closes before any error bar does.
import { ALWAYS_CURRENT, useSendOnce, type LifeStamp } from '../utils/page_life';
import { ProgressDialog, showErrorBar, showRefusal, type ProgressMessage, type ProgressOptions } from './feedback';

/** How a send ended; `late` is a reply (or failure) that came once the stamp had gone stale. */
export type ProgressSendOutcome<T> =
  | { kind: 'accepted'; reply: T }
  | { kind: 'refused'; reply: T }
  | { kind: 'failed' }
  | { kind: 'late' };

export interface ProgressSendOptions<T> {
  /** The dialog's text. */
  message: ProgressMessage;
  /** False keeps the dialog open on a tap beside it (default true); a dialog tapped away leaves the send running. */
  dismissible?: boolean;
  /** Shows the counter under the text (uploads), as `ProgressOptions.counter` says; `send` moves it. */
  counter?: ProgressOptions['counter'];
  /** Taken when the action started; by default the send belongs to no page and never goes stale. */
  stamp?: LifeStamp;
  /**
   * What must still hold when the reply comes for it to count: the page the
   * send started on (default), or only the account (a save kept even once its
   * page was left).
   */
  holds?: 'page' | 'account';
  /** The replies the service accepted. */
  accepted: (reply: T) => boolean;
  /**
   * The service's text in a refused reply, shown as written in the error bar
   * ("Request Error" when it has none). Left out, a refusal shows nothing and
   * the caller handles it.
   */
  refusal?: (reply: T) => string | null | undefined;
  /** The title of the refusal's bar (default the text of "error_title"). */
  refusalTitle?: string;
  /** False: a failed request shows no "Request Error"; the caller says it itself (default true). */
  failureBar?: boolean;
  /** Names the send in the console warning of a failure. */
  name?: string;
}

/** The envelope most replies come in: "RequestStatus" and the service's "Message". */
export interface StatusEnvelope {
  Message: string | null;
  RequestStatus: number | null;
}

/** "RequestStatus" 200 is an acceptance. */
export const statusAccepted = (reply: StatusEnvelope): boolean => reply.RequestStatus === 200;

/** What a send hears about its own progress: the share done, from 0 to 1. */
export type SendProgress = (fraction: number) => void;

/**
 * Runs `send` under the progress dialog and tells how it ended; what `send`
 * reports of its progress moves the dialog's counter. A failed
 * request shows "Request Error" and a refusal the service's text, each only
 * while the stamp holds; once it is stale the outcome is `late` and nothing
 * is shown.
 */
export async function sendUnderProgress<T>(send: (progress: SendProgress) => Promise<T>, options: ProgressSendOptions<T>): Promise<ProgressSendOutcome<T>> {
  const stamp = options.stamp ?? ALWAYS_CURRENT;
  const holds = () => (options.holds === 'account' ? stamp.sameAccount : stamp.current);
  const dialog = new ProgressDialog(options.message, { dismissible: options.dismissible, counter: options.counter });
  dialog.show();
  let reply: T;
  try {
    reply = await send((fraction) => dialog.setProgress(fraction));
  } catch (error) {
    // Only the kind of failure: a reply excerpt could hold what was sent.
    console.warn(`${options.name ?? 'Sending'} failed:`, error instanceof Error ? error.name : typeof error);
    dialog.hide();
    if (!holds()) return { kind: 'late' };
    if (options.failureBar !== false) showErrorBar('Request Error');
    return { kind: 'failed' };
  }
  dialog.hide();
  if (!holds()) return { kind: 'late' };
  if (options.accepted(reply)) return { kind: 'accepted', reply };
  if (options.refusal) showRefusal(options.refusal(reply), options.refusalTitle);
  return { kind: 'refused', reply };
}

export interface ProgressSender<T> {
  /**
   * Sends unless this sender's send still runs; an accepted reply runs
   * `onAccepted`. What `send` reports of its progress moves the dialog's
   * counter, where the options ask for one.
   */
  run(send: (progress: SendProgress) => Promise<T>, onAccepted: (reply: T) => void): Promise<void>;
  /** True while a send runs. */
  readonly busy: boolean;
}

/** A page's sender under the progress dialog: one send at a time, stamped with its page. */
export function useProgressSend<T>(options: Omit<ProgressSendOptions<T>, 'stamp'>): ProgressSender<T> {
  const guard = useSendOnce();
  return {
    busy: guard.busy,
    run: (send, onAccepted) =>
      guard.run(async (stamp) => {
        const outcome = await sendUnderProgress(send, { ...options, stamp });
        if (outcome.kind === 'accepted') onAccepted(outcome.reply);
      }),
  };
}
