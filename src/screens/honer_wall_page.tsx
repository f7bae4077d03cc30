import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function HonerWallPage() {
  return <LoaderPage title={t('Owner_Wall')} />;
}
