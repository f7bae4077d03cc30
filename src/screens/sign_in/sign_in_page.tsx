import { IonContent, useIonViewDidLeave } from '@ionic/react';
import { IonIcon, IonInput } from '../../widgets/lazy_ionic';
import { lockClosed, person } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigation } from '../../utils/navigation';
import { loginBody } from '../../models/body/login_body';
import type { UserDetailsBean } from '../../models/response/login_response';
import { ALWAYS_CURRENT, useSendOnce, type LifeStamp } from '../../utils/page_life';
import { getPushToken } from '../../plugins/push_messaging';
import { sendLoginRequest } from '../../repository/login_repository';
import { storeAccount } from '../../utils/account';
import { t } from '../../utils/translations';
import { showErrorBar } from '../../widgets/feedback';
import { sendUnderProgress, statusAccepted } from '../../widgets/progress_send';
import { PageTitleBar } from '../../widgets/title_bar';
import { stretchedPicture, tintedPicture } from '../../widgets/tinted_picture';
import './sign_in_page.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/** Both fields hold at least one character; spaces count. */
function signInFieldsFilled(userName: string, password: string): boolean {
  return userName.length > 0 && password.length > 0;
}

export type SignInOutcome = { kind: 'signed-in' } | { kind: 'refused'; message: string } | { kind: 'late' };

/** An acceptance that names the account: its id and its type. */
function namesAccount(details: UserDetailsBean | null): details is UserDetailsBean {
  return details !== null && details.UserID !== null && details.UserType !== null;
}

/**
 * Sends the credentials and, when the service accepts them, stores the account.
 * A refusal gives the service's message; a failed request, a reply that cannot
 * be read or an acceptance without the account ("UserDetails" with its
 * "UserID" and "UserType") gives "Request Error". A reply that arrives once
 * `stamp` is no longer current (the page was left) is "late" and stores
 * nothing. Nothing is stored unless the user is signed in.
 */
export async function signIn(userName: string, password: string, stamp: LifeStamp = ALWAYS_CURRENT): Promise<SignInOutcome> {
  const outcome = await sendUnderProgress(async () => sendLoginRequest(loginBody(userName, password, await getPushToken())), {
    message: 'Please Wait ...',
    stamp,
    accepted: statusAccepted,
    failureBar: false,
    name: 'Sign-in request',
  });
  if (outcome.kind === 'late') return outcome;
  if (outcome.kind === 'failed') return { kind: 'refused', message: 'Request Error' };
  const reply = outcome.reply;
  if (outcome.kind === 'refused') return { kind: 'refused', message: reply.Message ?? 'Request Error' };
  if (!namesAccount(reply.UserDetails)) return { kind: 'refused', message: 'Request Error' };
  try {
    await storeAccount(reply.UserDetails, userName);
  } catch (error) {
    console.warn('Storing the account failed:', error instanceof Error ? error.name : typeof error);
    return { kind: 'refused', message: 'Request Error' };
  }
  return { kind: 'signed-in' };
}

/** The sign-in page: user name and password, sent with the device's push token. */
export default function SignInPage() {
  const navigation = useNavigation();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const primary = SCHOOL_COLOURS.primary;

  // A closed page may be kept hidden for a while; it keeps no credentials meanwhile.
  useIonViewDidLeave(() => {
    setUserName('');
    setPassword('');
  });

  const send = useSendOnce();

  // One sign-in at a time: a second tap or Enter, or a tap after the progress
  // dialog was tapped away, does nothing while the first request runs.
  const login = () =>
    send.run(async (stamp) => {
      if (!signInFieldsFilled(userName, password)) {
        showErrorBar('not_valid_user');
        return;
      }
      const outcome = await signIn(userName, password, stamp);
      if (outcome.kind === 'late') return;
      if (outcome.kind === 'refused') {
        showErrorBar(outcome.message);
        return;
      }
      // Signing in changed the account; what counts now is that the page is still shown.
      if (!stamp.onPage) return;
      if (navigation.canGoBack()) navigation.back();
      else navigation.root('/home');
    });

  return (
    <>
      <div className="login-band" style={tintedPicture('assets/images/background_curve.png', primary)} aria-hidden="true" />
      <PageTitleBar title={t('Login')} transparent />
      <IonContent className="login-content">
        <form
          className="login-card"
          style={{ '--school-caret': primary, ...stretchedPicture('assets/images/login_back.png') }}
          onSubmit={(event) => {
            event.preventDefault();
            void login();
          }}
        >
          <img className="login-thumbnail" src="assets/images/thumbnail.png" alt="" />
          <IonInput
            className="login-field"
            data-testid="login-user"
            label={t('User_Name')}
            labelPlacement="floating"
            placeholder={t('Name')}
            value={userName}
            autocomplete="username"
            autocapitalize="off"
            onIonInput={(event) => setUserName(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={person} aria-hidden="true" />
          </IonInput>
          <IonInput
            className="login-field login-password"
            data-testid="login-password"
            type="password"
            label={t('User_Passwrd')}
            labelPlacement="floating"
            placeholder={t('Password')}
            value={password}
            autocomplete="current-password"
            autocapitalize="off"
            autocorrect={false}
            spellcheck={false}
            onIonInput={(event) => setPassword(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={lockClosed} aria-hidden="true" />
          </IonInput>
          <button type="submit" className="login-button" data-testid="login-button">
            {t('Login')}
          </button>
        </form>
      </IonContent>
    </>
  );
}
