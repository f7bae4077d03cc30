import { useMemo } from 'react';
import type { CalendarResponse, EventsListBean } from '../../models/response/calendar_response';
import { getSchoolCalendarRequest } from '../../repository/calendar_repository';
import { t } from '../../utils/translations';
import { CalendarDayTile } from './calendar_day_tile';
import { AsyncLoader } from '../../widgets/loader';
import { LoaderPage, useLoaderKey } from '../../widgets/loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import { dayKey, MonthCalendar, useCalendarController, type CalendarController } from '../../widgets/month_calendar';
import './information_pages.css';

const COLORS = { selected: '#ff7043', today: '#ffab91', marker: '#5d4037' };

/**
 * The events of a reply by local day. A day keeps all of its events in reply
 * order; out-of-range days and months roll over as calendar dates do.
 */
export function eventsByDay(events: EventsListBean[]): Map<string, EventsListBean[]> {
  const byDay = new Map<string, EventsListBean[]>();
  for (const event of events) {
    const key = dayKey(new Date(event.CalendarYear, event.CalendarMonth - 1, event.CalendarDay));
    const list = byDay.get(key);
    if (list) list.push(event);
    else byDay.set(key, [event]);
  }
  return byDay;
}

/** The loaded calendar: markers and the tapped day's events, both from the latest reply. */
export function CalendarContent({ reply, controller }: { reply: CalendarResponse; controller: CalendarController }) {
  const byDay = useMemo(() => eventsByDay(reply.Events ?? []), [reply]);
  const selected = controller.selectedDay;
  const listed = selected ? (byDay.get(dayKey(selected)) ?? []) : [];
  return (
    <div className="calendar-page">
      <MonthCalendar controller={controller} events={byDay} colors={COLORS} />
      <VirtualList
        className="calendar-events"
        count={listed.length}
        estimateSize={72}
        renderItem={(index) => <CalendarDayTile event={listed[index]} />}
      />
    </div>
  );
}

/** The school calendar: marked days, and the events of a tapped day under the month. */
export default function CalendarPage() {
  const key = useLoaderKey();
  const controller = useCalendarController();
  return (
    <LoaderPage title={t('calendar')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        load={getSchoolCalendarRequest}
        renderSuccess={(reply) => <CalendarContent reply={reply} controller={controller} />}
      />
    </LoaderPage>
  );
}
