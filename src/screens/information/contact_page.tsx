/*
 * Shows the school's contact details as labelled rows, followed by icon buttons that open its
 * social pages. Two tables tie each label or picture to a field of the reply, and the view maps
 * over them, so a further row or icon is one more table entry. The band and title bar stand
 * outside the loader and do not depend on the reply; a pull reloads through the key shared with
 * the loader.
 */
import { IonContent } from '@ionic/react';
import { IonRippleEffect } from '../../widgets/lazy_ionic';
import type { ContactUsDataBean, ContactUsResponse } from '../../models/response/contact_us_response';
import { getSchoolContactRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { TEXT_BOX, tintedPicture } from '../../widgets/tinted_picture';
import { openLink } from '../../utils/open_link';
import { AsyncLoader } from '../../widgets/loader';
import { PullToRefresh, useLoaderKey } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import './information_pages.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/**
 * The first item is a translation key and the second the reply field to read, so 'Department'
 * shows `Edara`. The field is also the React key and must not occur twice.
 */
const SHOWN_FIELDS: Array<[label: string, field: keyof ContactUsDataBean]> = [
  ['Name', 'Address'],
  ['Governrate', 'Governrate'],
  ['Department', 'Edara'],
  ['Mobile', 'Mobile1'],
];

/**
 * The name becomes the button's accessible label as it stands, without translation.
 */
const LINKS: Array<[name: string, picture: string, field: keyof ContactUsDataBean]> = [
  ['Instagram', 'assets/images/instagram.png', 'Instagram'],
  ['Twitter', 'assets/images/twitter.png', 'Twitter'],
  ['Facebook', 'assets/images/facebook.png', 'Facebook'],
  ['YouTube', 'assets/images/google.png', 'Youtube'],
];

/**
 * Without `ContactUsData` the labels and icons are still drawn, with empty values. The phone
 * number is held left to right so that a leading plus or spaces keep their place on a
 * right-to-left page.
 */
function contactView(reply: ContactUsResponse) {
  const data = reply.ContactUsData;
  const primary = SCHOOL_COLOURS.primary;
  return (
    <div className="contact-content">
      {SHOWN_FIELDS.map(([label, field]) => (
        <div key={field} className="contact-pair">
          <div className="contact-label">{t(label)}</div>
          <div
            className="contact-value"
            data-field={field}
            dir={field === 'Mobile1' ? 'ltr' : 'auto'}
            style={TEXT_BOX}
          >
            {data?.[field] ?? ''}
          </div>
        </div>
      ))}
      <div className="contact-icons">
        {LINKS.map(([name, picture, field]) => (
          <button
            key={field}
            type="button"
            aria-label={name}
            className="contact-icon ion-activatable"
            onClick={() => openLink(data?.[field] ?? '')}
          >
            <span className="contact-icon-picture" style={tintedPicture(picture, primary, 'contain')} />
            <IonRippleEffect type="unbounded" />
          </button>
        ))}
      </div>
    </div>
  );
}

export default function ContactPage() {
  const key = useLoaderKey();
  return (
    <>
      <div className="contact-band" style={tintedPicture('assets/images/background_curve.png', SCHOOL_COLOURS.primary)} />
      <PageTitleBar title={t('Contact_us')} transparent />
      <IonContent className="contact-page">
        <PullToRefresh onRefresh={() => key.reload()} />
        <div className="contact-body">
          <AsyncLoader loaderKey={key} load={getSchoolContactRequest} renderSuccess={contactView} />
        </div>
      </IonContent>
    </>
  );
}
