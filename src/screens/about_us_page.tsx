import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function AboutUsPage() {
  return <LoaderPage title={t('About_us')} />;
}
