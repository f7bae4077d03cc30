/*
 * Shows the school's activities as curved tiles. ListLoaderPage takes the load callback, which
 * sends the body built during render, and passes the loaded items to the render function. A
 * missing name or detail text becomes an empty string, while the photo goes through as it came.
 */
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolActivitiesResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { CurvedListItem } from '../widgets/curved_tile';
import { ListLoaderPage } from '../widgets/loader_page';
import './information_pages.css';

export default function ActivitiesPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('activities')} load={() => getSchoolActivitiesResponse(body)}>
      {(items) => (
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
    </ListLoaderPage>
  );
}
