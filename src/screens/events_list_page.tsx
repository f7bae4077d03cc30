/*
 * Lists the school's events: the list page widget gets a load callback that asks the repository,
 * and a render function that turns the loaded events into one tile each, keyed by position.
 */
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import { getSchoolEventsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { EventTile } from '../widgets/event_tile';
import { ListLoaderPage } from '../widgets/loader_page';
import './information_pages.css';

export default function EventsListPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('Events')} load={() => getSchoolEventsResponse(body)}>
      {(events) => (
        <div className="row-list">
          {events.map((event, index) => (
            <EventTile key={index} event={event} index={index} />
          ))}
        </div>
      )}
    </ListLoaderPage>
  );
}
