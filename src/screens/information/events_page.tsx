/*
 * Loads the school's events and shows them as a virtual list of rows, in the order the request
 * returns them. Each row's position is passed on as its index, which links its picture to the one
 * on the detail page.
 */
import { sliderHomeBodyList } from '../../models/body/slider_home_body';
import { getSchoolEventsRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { EventTile } from './event_tile';
import { ListLoaderPage } from '../../widgets/loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import './information_pages.css';

export default function EventsPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('Events')} load={() => getSchoolEventsRequest(body)}>
      {(events) => (
        <VirtualList
          className="row-list"
          count={events.length}
          estimateSize={155}
          renderItem={(index) => <EventTile event={events[index]} index={index} />}
        />
      )}
    </ListLoaderPage>
  );
}
