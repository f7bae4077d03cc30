/*
 * Lists the school's activities the same way as other curved lists: a loader page fetches the
 * items, and accessor functions pick the title, photo and details that each tile shows.
 */
import { sliderHomeBodyList } from '../../models/body/slider_home_body';
import { getSchoolActivitiesRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { CurvedList } from './curved_tile';
import { ListLoaderPage } from '../../widgets/loader_page';
import './information_pages.css';

export default function ActivitiesPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('activities')} load={() => getSchoolActivitiesRequest(body)}>
      {(items) => <CurvedList items={items} title={(item) => item.activityname} imagePath={(item) => item.photo} body={(item) => item.detailes} />}
    </ListLoaderPage>
  );
}
