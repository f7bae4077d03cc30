/*
 * Renders a loader page with a translated title and no children.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function ContactUsPage() {
  return <LoaderPage title={t('Contact_us')} />;
}
