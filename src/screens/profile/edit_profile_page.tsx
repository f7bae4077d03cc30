import { IonContent, useIonViewDidLeave } from '@ionic/react';
import { IonIcon, IonInput } from '../../widgets/lazy_ionic';
import { pencil } from 'ionicons/icons';
import { useEffect, useState, type ClipboardEvent } from 'react';
import type { ProfileObj } from '../../models/response/profile_response';
import { secureStore } from '../../plugins/secure_store';
import { sendEditProfileRequest } from '../../repository/edit_profile_repository';
import { ALWAYS_CURRENT, useSendOnce, type LifeStamp } from '../../utils/page_life';
import { PreferenceKeys } from '../../utils/preference_keys';
import { readStoredProfile, storeAccountValues, type ProfileForm, type StoredProfile } from '../../utils/account';
import { appLanguage, type Language } from '../../utils/application';
import { t, Translations } from '../../utils/translations';
import { showErrorBar } from '../../widgets/feedback';
import { sendUnderProgress, statusAccepted } from '../../widgets/progress_send';
import { PullToRefresh } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import './edit_profile_page.css';

export type SaveOutcome =
  | { kind: 'invalid' }
  | { kind: 'saved'; obj: ProfileObj | null }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  /** The reply came after a sign-out or another sign-in: nothing was stored. */
  | { kind: 'late' }
  /** No password is held (a browser keeps it for one session only): nothing was sent. */
  | { kind: 'signInAgain' };

/** No key of the text tables says this, so the page carries it in both languages. */
const SIGN_IN_AGAIN: Record<Language, string> = {
  ar: 'يرجى تسجيل الدخول مرة أخرى لحفظ الملف الشخصي',
  en: 'Please sign in again to save your profile',
};

const signInAgainText = (): string => SIGN_IN_AGAIN[appLanguage(Translations.of()?.locale)];

/** Every field holds something; only the exact empty text fails, spaces count. */
function profileComplete(form: ProfileForm): boolean {
  return form.name !== '' && form.password !== '' && form.mobile !== '' && form.email !== '';
}

/**
 * Checks and sends the form for the signed-in account. "OldPassword" is the
 * password held in the secure store at this moment, so a later save after a
 * password change still carries the right one. With none held (a browser
 * forgets it on a reload) the service could only refuse the save, so nothing
 * is sent and the user is asked to sign in again. An accepted reply's values are
 * stored, also when the page has been left meanwhile, but never once the
 * account has changed (a sign-out) since `stamp` was taken.
 */
export async function saveProfile(
  form: ProfileForm,
  signInName: string,
  userId: string,
  stamp: LifeStamp = ALWAYS_CURRENT,
): Promise<SaveOutcome> {
  const oldPassword = await secureStore.getString(PreferenceKeys.userPassword);
  if (oldPassword === null) return { kind: 'signInAgain' };
  if (!profileComplete(form)) return { kind: 'invalid' };
  const body = { Username: signInName, Password: form.password, Mobile: form.mobile, Email: form.email, OldPassword: oldPassword };
  const outcome = await sendUnderProgress(() => sendEditProfileRequest(body, userId), {
    message: 'Please Wait ...',
    stamp,
    holds: 'account',
    accepted: statusAccepted,
    failureBar: false,
    name: 'Profile editing',
  });
  if (outcome.kind === 'late' || outcome.kind === 'failed') return outcome;
  const reply = outcome.reply;
  if (outcome.kind === 'refused') return { kind: 'refused', message: reply.Message ?? 'Request Error' };
  if (reply.Obj !== null) await storeAccountValues(reply.Obj);
  return { kind: 'saved', obj: reply.Obj };
}

/** The form after an accepted save: the service's values, a missing one keeps the field. */
export function formAfterSave(form: ProfileForm, obj: ProfileObj | null): ProfileForm {
  if (obj === null) return form;
  return {
    ...form,
    email: obj.Email ?? form.email,
    password: obj.Password ?? form.password,
    mobile: obj.Mobile ?? form.mobile,
  };
}

const EMPTY: StoredProfile = { name: '', signInName: '', email: '', password: '', mobile: '', userId: '' };

const noCopy = (event: ClipboardEvent) => event.preventDefault();

function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  disabled: boolean;
  testId: string;
  onChange?: (value: string) => void;
  password?: boolean;
}

function Field({ label, hint, value, disabled, testId, onChange, password = false }: FieldProps) {
  return (
    <label className="edit-row">
      <span className="edit-label">{t(label)}</span>
      <IonInput
        className="edit-field"
        data-testid={testId}
        aria-label={t(label)}
        placeholder={t(hint)}
        value={value}
        disabled={disabled}
        type={password ? 'password' : 'text'}
        inputmode="text"
        autocapitalize="off"
        onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}
        onCopy={password ? noCopy : undefined}
        onCut={password ? noCopy : undefined}
      />
    </label>
  );
}

/** Changes the e-mail address, mobile number and password of the signed-in account. */
export default function EditProfilePage() {
  const [locked, setLocked] = useState(true);
  const [stored, setStored] = useState<StoredProfile>(EMPTY);
  const [form, setForm] = useState<ProfileForm>(EMPTY);

  const reloadForm = () =>
    readStoredProfile().then((profile) => {
      setStored(profile);
      setForm(profile);
    });

  useEffect(() => {
    void reloadForm();
  }, []);

  // A closed page stays in the document for a moment: it forgets the form
  // (the password included) as it closes.
  useIonViewDidLeave(() => {
    setLocked(true);
    setStored(EMPTY);
    setForm(EMPTY);
  });

  const change = (field: keyof ProfileForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  const lock = () => {
    setLocked(true);
    closeKeyboard();
  };

  const cancel = () => {
    lock();
    void reloadForm();
  };

  const send = useSendOnce();

  // The page locks while the request runs; a refusal or a failure unlocks it
  // again with the typed values. A second "Save" cannot start a second request.
  const save = () =>
    send.run(async (stamp) => {
      lock();
      const outcome = await saveProfile(form, stored.signInName, stored.userId, stamp);
      if (!stamp.current) return;
      switch (outcome.kind) {
        case 'invalid':
          showErrorBar('not_valid_user');
          return;
        case 'saved':
          setForm((current) => formAfterSave(current, outcome.obj));
          return;
        case 'refused':
          showErrorBar(outcome.message);
          setLocked(false);
          return;
        case 'failed':
          showErrorBar('Request Error');
          setLocked(false);
          return;
        case 'signInAgain':
          showErrorBar(signInAgainText(), t('error_title'), false);
          return;
        case 'late':
          return;
      }
    });

  return (
    <>
      <PageTitleBar title={t('Edit_Profile')} />
      <IonContent className="edit-content">
        <PullToRefresh waitMs={1000} />
        <form className="edit-panel" onSubmit={(event) => event.preventDefault()}>
          <div className="edit-heading">
            <span className="edit-heading-text" dir="auto">
              Personal Information
            </span>
            {locked && !send.busy && (
              <button type="button" className="edit-icon" aria-label={t('Edit_Profile')} data-testid="edit-unlock" onClick={() => setLocked(false)}>
                <IonIcon icon={pencil} />
              </button>
            )}
          </div>
          <Field label="User_Name" hint="Name" value={form.name} disabled testId="edit-name" />
          <Field label="email" hint="email" value={form.email} disabled={locked} testId="edit-email" onChange={change('email')} />
          <Field label="Mobile" hint="Mobile" value={form.mobile} disabled={locked} testId="edit-mobile" onChange={change('mobile')} />
          <Field
            label="Password"
            hint="Password"
            value={form.password}
            disabled={locked}
            testId="edit-password"
            onChange={change('password')}
            password
          />
          {!locked && (
            <div className="edit-actions">
              <button type="button" className="edit-action edit-save" data-testid="edit-save" onClick={() => void save()}>
                {t('Save')}
              </button>
              <button type="button" className="edit-action edit-cancel" data-testid="edit-cancel" onClick={cancel}>
                {t('Cancel')}
              </button>
            </div>
          )}
        </form>
      </IonContent>
    </>
  );
}
