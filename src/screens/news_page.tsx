import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function NewsPage() {
  return <LoaderPage title={t('Our_news')} />;
}
