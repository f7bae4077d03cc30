/*
 * Lets a parent write a message, pick its kind and send it about the chosen child. The ids are
 * looked up when the page opens and kept as a promise that sending waits for. A tap on Send checks
 * the form, then the ids, then sends under a progress dialog; an accepted reply closes the page,
 * and other outcomes leave the form as it was.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../utils/navigation';
import { useSendOnce } from '../../utils/page_life';
import { COMPLAINT_KINDS, type ComplaintKind } from '../../models/body/complaint_body';
import { sendComplaintRequest } from '../../repository/complaint_repository';
import { checkUser } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { showErrorBar } from '../../widgets/feedback';
import { PageTitleBar } from '../../widgets/title_bar';
import { sendUnderProgress } from '../../widgets/progress_send';
import { SEND_AND_CLOSE } from './send_and_close';
import './feedback.css';

/** The ids a complaint needs: the parent's own and the chosen child's; null when one cannot be formed. */
export interface ComplaintIds {
  own: string | null;
  child: string | null;
}

/**
 * Each lookup has its own catch, so a rejected one becomes null without losing the other, and the
 * caller can tell which id is missing.
 */
async function loadComplaintIds(): Promise<ComplaintIds> {
  const own = await checkUser('own').catch(() => null);
  const child = await checkUser('child').catch(() => null);
  return { own, child };
}

/** True when there is something to send: a text (spaces count) and a kind. */
const complaintReady = (text: string, type: ComplaintKind | '') => text !== '' && type !== '';

/** A parent's complaint or suggestion about the chosen child. */
export default function ComplaintPage() {
  const navigation = useNavigation();
  const send = useSendOnce();
  // Holds the promise, not its result: a tap made before the lookup ends waits for that same
  // lookup.
  const ids = useRef<Promise<ComplaintIds> | null>(null);
  const [text, setText] = useState('');
  const [type, setType] = useState<ComplaintKind | ''>('');

  // Runs on mounting only, so the complaint stays with the child that was chosen when the page
  // opened.
  useEffect(() => {
    ids.current = loadComplaintIds();
  }, []);

  const sendComplaint = () => {
    // Checked before send.run, so an incomplete form never occupies the single send.
    if (!complaintReady(text, type)) {
      showErrorBar('complete Data');
      return;
    }
    void send.run(async (stamp) => {
      const { own, child } = await (ids.current ?? loadComplaintIds());
      // The page may have gone while the ids were awaited; a stale stamp ends the run before any
      // error bar or request.
      if (!stamp.current) return;
      if (child === null || own === null) {
        // A missing child is named first, even when the parent's id is missing too.
        showErrorBar(child === null ? 'no_child_chosen' : 'Request Error');
        return;
      }
      // complaintReady has ruled out the empty kind, but the compiler cannot see that through its
      // boolean result, hence the cast.
      const body = { ParentUserId: own, State: type as ComplaintKind, Message: text };
      const outcome = await sendUnderProgress(() => sendComplaintRequest(body, child), { ...SEND_AND_CLOSE, stamp });
      if (outcome.kind === 'accepted') navigation.back();
    });
  };

  return (
    <>
      <PageTitleBar title={t('suggistions')} />
      <IonContent>
        <div className="feedback-body">
          <form className="complaint-card" onSubmit={(event) => event.preventDefault()}>
            <textarea
              className="complaint-text"
              rows={4}
              value={text}
              aria-label={t('suggistions')}
              data-testid="complaint-text"
              onChange={(event) => setText(event.target.value)}
            />
            <div className="complaint-kinds" role="radiogroup">
              {COMPLAINT_KINDS.map((kind) => (
                <label key={kind} className="choice-entry">
                  <input type="radio" name="complaint-kind" value={kind} checked={type === kind} onChange={() => setType(kind)} />
                  <span>{kind}</span>
                </label>
              ))}
            </div>
            <button type="button" className="wide-button" disabled={send.busy} data-testid="complaint-send" onClick={sendComplaint}>
              {t('Send')}
            </button>
          </form>
        </div>
      </IonContent>
    </>
  );
}
