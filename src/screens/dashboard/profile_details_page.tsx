/*
 * Shows the acting user's school record in a dialog whose parent opens and closes it. The dialog
 * frame holds a loader that sends the request and hands the reply to a plain view function, which
 * draws one row per entry of a constant table. The pull gesture and the loader share one loader
 * key, and that is how a pull reaches the request.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../widgets/lazy_ionic';
import { close } from 'ionicons/icons';
import type { ProfileInfoResponse, StudentInformationBean } from '../../models/response/profile_info_response';
import { sendProfileDetailsRequest } from '../../repository/edit_profile_repository';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { AsyncLoader } from '../../widgets/loader';
import { ListSpinner } from '../../widgets/list_spinner';
import { PullToRefresh, useLoaderKey } from '../../widgets/loader_page';
import { ScaleDialog } from '../../widgets/scale_dialog';
import { TEXT_BOX, tintedPicture } from '../../widgets/tinted_picture';
import './profile_details_page.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/**
 * The parent owns the open state; the page keeps none and asks to be closed through onDismiss.
 */
export interface ProfileDetailsPageProps {
  isOpen: boolean;
  onDismiss: () => void;
}

/** Label keys and the record values shown under them. The name is always the Arabic one. */
const ROWS: ReadonlyArray<[string, keyof StudentInformationBean]> = [
  ['Name', 'StudentName'],
  ['Phase', 'Phase'],
  ['Subphase', 'SubPhase'],
  ['Class', 'Class'],
  ['Departments', 'Department'],
];

/** The acting user's record: the signed-in student, or a parent's chosen child. */
async function loadProfileDetails(): Promise<ProfileInfoResponse> {
  // The id has to be resolved before the request can be built, and a failure of either step
  // rejects the promise given to the loader.
  return sendProfileDetailsRequest(await resolveUserId('acting'));
}

/**
 * Handed to AsyncLoader as a render callback, not used as a component, so keep hooks out of it.
 */
function profileDetailsView(reply: ProfileInfoResponse) {
  // The record may be absent: each row then keeps its label and shows an empty value, as it does
  // for a single null field.
  const student = reply.StudentInformation;
  return (
    <div className="details-rows">
      {ROWS.map(([label, field]) => (
        <div key={label} className="details-row">
          <div className="details-label">{t(label)}</div>
          <div className="details-value" data-testid={`details-${field}`} style={TEXT_BOX}>
            {student?.[field] ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

function DetailsLoader() {
  const loaderKey = useLoaderKey();
  return (
    <IonContent className="details-content">
      <PullToRefresh onRefresh={() => loaderKey.reload()} />
      <AsyncLoader
        loaderKey={loaderKey}
        load={loadProfileDetails}
        renderSuccess={profileDetailsView}
        renderLoading={() => (
          <div className="loading-widget details-loading">
            <ListSpinner />
          </div>
        )}
      />
    </IonContent>
  );
}

/** The profile-details dialog shown from the side menu. */
export function ProfileDetailsPage({ isOpen, onDismiss }: ProfileDetailsPageProps) {
  // The dialog and the close button get the same onDismiss, so both end in the parent's handler.
  return (
    <ScaleDialog isOpen={isOpen} onDismiss={onDismiss} className="details-card" label={t('profile_details')}>
      <div
        className="details-curve"
        style={tintedPicture('assets/images/background_curve.png', SCHOOL_COLOURS.primary)}
        aria-hidden="true"
      />
      <DetailsLoader />
      <button type="button" className="details-close" aria-label={t('Cancel')} data-testid="details-close" onClick={onDismiss}>
        <IonIcon icon={close} />
      </button>
    </ScaleDialog>
  );
}
