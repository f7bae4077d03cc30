/*
 * Offers the languages as picture buttons and applies the one tapped. A tap hands the language
 * code to the preferences and to the app model, then restarts the app. A ref shared by the buttons
 * lets only the first tap through.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { IonCard } from '../../widgets/lazy_ionic';
import { useAppModel } from '../../main/app_model_context';
import { restartApp } from '../../main/app_restarter';
import { preferences } from '../../plugins/preferences';
import { PreferenceKeys } from '../../utils/preference_keys';
import { t } from '../../utils/translations';
import { PageTitleBar } from '../../widgets/title_bar';
import './language_page.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/**
 * The label is a key for t(), so the names appear in the language in use; the code is what gets
 * stored and passed to the model.
 */
const CHOICES = [
  { code: 'ar', label: 'Arabic', picture: 'assets/images/arabic.png' },
  { code: 'en', label: 'English', picture: 'assets/images/english.png' },
] as const;

function saveLanguage(code: string): Promise<void> {
  return preferences.setString(PreferenceKeys.language, code);
}

export default function LanguagePage() {
  const model = useAppModel();
  // The first choice restarts the app; a second tap before it does changes nothing.
  const chosen = useRef(false);
  // A ref takes its new value at once, whereas state would keep the old one until the next render
  // and could let two quick taps through. It is not reset, so one mounted page accepts one choice.
  const choose = (code: string) => {
    if (chosen.current) return;
    chosen.current = true;
    void saveLanguage(code);
    void model.setLanguage(code);
    restartApp();
  };
  const primary = SCHOOL_COLOURS.primary;
  return (
    <>
      <PageTitleBar title={t('Language_Setting')} />
      <IonContent>
        <IonCard className="language-card">
          <div className="language-choices">
            {CHOICES.map((choice) => (
              <button key={choice.code} type="button" className="language-choice" onClick={() => choose(choice.code)}>
                <span className="language-circle" style={{ borderColor: primary }}>
                  <img src={choice.picture} alt="" />
                </span>
                <span className="language-label" style={{ color: SCHOOL_COLOURS.primary90 }}>
                  {t(choice.label)}
                </span>
              </button>
            ))}
          </div>
          <div className="language-strip" style={{ background: primary }}>
            {t('Change_Language')}
          </div>
        </IonCard>
      </IonContent>
    </>
  );
}
