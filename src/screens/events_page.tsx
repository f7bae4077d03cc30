/*
 * Renders the shared loader page under the translated calendar title.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function EventsPage() {
  return <LoaderPage title={t('calendar')} />;
}
