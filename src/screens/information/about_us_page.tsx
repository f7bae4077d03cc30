/*
 * Lists the school's about-us entries: the loader page fetches them with a body built on render,
 * and each item's name, photo and paragraph go to the curved list through accessor functions.
 */
import { sliderHomeBodyList } from '../../models/body/slider_home_body';
import { getSchoolAboutUsRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { CurvedList } from './curved_tile';
import { ListLoaderPage } from '../../widgets/loader_page';
import './information_pages.css';

export default function AboutUsPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('About_us')} load={() => getSchoolAboutUsRequest(body)}>
      {(items) => <CurvedList items={items} title={(item) => item.Name} imagePath={(item) => item.Photo} body={(item) => item.Paragraphe} />}
    </ListLoaderPage>
  );
}
