/*
 * Renders a loader page with the translated 'Profile' title, taking no props.
 */
import { t } from '../../utils/translations';
import { LoaderPage } from '../../widgets/loader_page';

export default function ProfilePage() {
  return <LoaderPage title={t('Profile')} />;
}
