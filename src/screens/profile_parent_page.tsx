/*
 * Renders a loader page whose only input is the translated 'Profile' title.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function ProfileParentPage() {
  return <LoaderPage title={t('Profile')} />;
}
