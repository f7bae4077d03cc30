import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

/** A section whose content comes with its own feature; for now only its title bar. */
export default function SectionPage({ titleKey }: { titleKey: string }) {
  return <LoaderPage title={t(titleKey)} />;
}
