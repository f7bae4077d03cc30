import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolEventsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { EventTile } from '../widgets/event_tile';
import { AsyncLoader } from '../widgets/loader';
import { LoaderPage, useLoaderKey } from '../widgets/loader_page';
import './information_pages.css';

export default function EventsListPage() {
  const key = useLoaderKey();
  const body = sliderHomeBodyList();
  return (
    <LoaderPage title={t('Events')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        initState={() => getSchoolEventsResponse(body)}
        renderSuccess={(events) => (
          <div className="row-list">
            {events.map((event, index) => (
              <EventTile key={index} event={event} index={index} />
            ))}
          </div>
        )}
      />
    </LoaderPage>
  );
}
