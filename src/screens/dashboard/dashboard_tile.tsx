import { IonIcon } from '../../widgets/lazy_ionic';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useNavigation } from '../../utils/navigation';
import { getCheckStudentRulesRequest } from '../../repository/results_repository';
import type { ProfileBody } from './dashboard_tiles';
import { SchoolConfig } from '../../utils/school_config';
import { t } from '../../utils/translations';
import { openLink } from '../../utils/open_link';
import { showErrorBar } from '../../widgets/feedback';
import { sendUnderProgress } from '../../widgets/progress_send';
import { ALWAYS_CURRENT, useSendOnce, type LifeStamp } from '../../utils/page_life';
import { BACK_PRIORITY, useBackButton } from '../../utils/back_button';
import './dashboard_tile.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/**
 * The results-access check: true lets the user open the results. A barred
 * user sees the access alert; any other answer shows the service's message.
 * A reply that arrives once `stamp` is stale (the dashboard was left, the user
 * signed out) shows nothing and opens nothing.
 */
export async function checkStudentRules(
  userId: string,
  showAccessAlert: () => void,
  stamp: LifeStamp = ALWAYS_CURRENT,
): Promise<boolean> {
  const outcome = await sendUnderProgress(() => getCheckStudentRulesRequest(userId), {
    message: 'Please Wait ...',
    stamp,
    accepted: (reply) => reply.RequestStatus === 201,
    name: 'Results check',
  });
  if (outcome.kind === 'accepted') return true;
  if (outcome.kind !== 'refused') return false;
  if (outcome.reply.RequestStatus === 200) showAccessAlert();
  else showErrorBar(outcome.reply.Message ?? 'Request Error');
  return false;
}

/** The alert that tells a barred user the results are closed to them. */
function AccessAlert({ isOpen, onDismiss }: { isOpen: boolean; onDismiss: () => void }) {
  useBackButton(BACK_PRIORITY.alert, onDismiss, isOpen);

  if (!isOpen) return null;
  return createPortal(
    <div className="access-alert-backdrop" onClick={onDismiss}>
      <div
        className="access-alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="access-alert-title"
        onClick={(event) => event.stopPropagation()}
      >
        <span className="access-alert-icon" aria-hidden="true">
          <IonIcon icon={close} />
        </span>
        <div id="access-alert-title" className="access-alert-title">
          {t('error')}
        </div>
        <div className="access-alert-message">{t('you_cant_access')}</div>
        <button
          type="button"
          className="access-alert-button"
          style={{ background: SCHOOL_COLOURS.primary }}
          onClick={onDismiss}
        >
          {t('ok')}
        </button>
      </div>
    </div>,
    document.body,
  );
}

/** One section tile of the dashboard. */
export function ProfileTile({ tile }: { tile: ProfileBody }) {
  const navigation = useNavigation();
  const [alertOpen, setAlertOpen] = useState(false);
  const check = useSendOnce();

  const onTap = () => {
    if (tile.title === 'youtube') {
      openLink(SchoolConfig.Youtube ?? '');
    } else if (tile.title === 'results') {
      // One check at a time; the results open only over the dashboard that asked.
      void check.run(async (stamp) => {
        if ((await checkStudentRules(tile.userId ?? '', () => setAlertOpen(true), stamp)) && stamp.current) {
          navigation.push('/results');
        }
      });
    } else if (tile.targetPage !== null) {
      navigation.push(tile.targetPage);
    }
  };

  return (
    <>
      <button
        type="button"
        className="profile-tile"
        data-testid={`dashboard-tile-${tile.title}`}
        style={{ background: SCHOOL_COLOURS.primary }}
        onClick={onTap}
      >
        <img className="profile-tile-icon" src={`assets/images/${SchoolConfig.appStyle}/${tile.image}`} alt="" />
        <span className="profile-tile-caption">{t(tile.title)}</span>
      </button>
      <AccessAlert isOpen={alertOpen} onDismiss={() => setAlertOpen(false)} />
    </>
  );
}
