/*
 * Draws the home screen: a header with the translated home title above the school name, coloured
 * from Common, and a link to the language page.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useNavigation } from '../main/navigation';
import { Common } from '../utils/common';
import { cssColor } from '../utils/hex_color';
import { t } from '../utils/translations';

/**
 * The link moves by navigation.push and not by its href: preventDefault comes first, because
 * following "#" would change the address as well.
 */
export function MyHomePage() {
  const navigation = useNavigation();
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': cssColor(Common.primaryColor), '--color': '#fff' }}>
          <div style={{ padding: '8px 16px' }}>
            <div>{t('Home')}</div>
            <div className="school-name" style={{ color: cssColor(Common.themeColor), fontWeight: 300, fontSize: 22 }}>
              {Common.SchoolName}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <a href="#" data-testid="language-link" onClick={(event) => { event.preventDefault(); navigation.push('/language'); }}>
          {t('Language_Setting')}
        </a>
      </IonContent>
    </>
  );
}
