/*
 * Shows the school's about-us entries as curved tiles. The body is built during render and
 * captured by the load callback; ListLoaderPage hands the loaded items to the render function. A
 * missing name or paragraph becomes an empty string, while the photo is passed on unchanged.
 */
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolAboutUsUsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { CurvedListItem } from '../widgets/curved_tile';
import { ListLoaderPage } from '../widgets/loader_page';
import './information_pages.css';

export default function AboutUsPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('About_us')} load={() => getSchoolAboutUsUsResponse(body)}>
      {(items) => (
        <div className="curved-list">
          {items.map((item, index) => (
            <CurvedListItem
              key={index}
              title={item.Name ?? ''}
              imagePath={item.Photo}
              body={item.Paragraphe ?? ''}
              index={index}
            />
          ))}
        </div>
      )}
    </ListLoaderPage>
  );
}
