/*
 * Renders the shared loader page under the translated edit-profile title.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function EditProfilePage() {
  return <LoaderPage title={t('Edit_Profile')} />;
}
