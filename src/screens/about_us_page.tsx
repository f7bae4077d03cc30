import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolAboutUsUsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { CurvedListItem } from '../widgets/curved_tile';
import { AsyncLoader } from '../widgets/loader';
import { LoaderPage, useLoaderKey } from '../widgets/loader_page';
import './information_pages.css';

export default function AboutUsPage() {
  const key = useLoaderKey();
  const body = sliderHomeBodyList();
  return (
    <LoaderPage title={t('About_us')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        initState={() => getSchoolAboutUsUsResponse(body)}
        renderSuccess={(items) => (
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
      />
    </LoaderPage>
  );
}
