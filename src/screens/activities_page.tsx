import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolActivitiesResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { CurvedListItem } from '../widgets/curved_tile';
import { AsyncLoader } from '../widgets/loader';
import { LoaderPage, useLoaderKey } from '../widgets/loader_page';
import './information_pages.css';

export default function ActivitiesPage() {
  const key = useLoaderKey();
  const body = sliderHomeBodyList();
  return (
    <LoaderPage title={t('activities')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        initState={() => getSchoolActivitiesResponse(body)}
        renderSuccess={(items) => (
          <div className="curved-list">
            {items.map((item, index) => (
              <CurvedListItem
                key={index}
                title={item.activityname ?? ''}
                imagePath={item.photo}
                body={item.detailes ?? ''}
                index={index}
              />
            ))}
          </div>
        )}
      />
    </LoaderPage>
  );
}
