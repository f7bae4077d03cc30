import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function ActivitiesPage() {
  return <LoaderPage title={t('activities')} />;
}
