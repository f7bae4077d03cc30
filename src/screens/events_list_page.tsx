import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function EventsListPage() {
  return <LoaderPage title={t('Events')} />;
}
