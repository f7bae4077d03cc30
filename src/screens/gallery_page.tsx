/*
 * Draws a page with the translated title and no content.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function GalleryPage() {
  return <LoaderPage title={t('Gallery')} />;
}
