import { IonRippleEffect } from '../../widgets/lazy_ionic';
import type { EventsListBean } from '../../models/response/calendar_response';
import './information_pages.css';

/** One event of a calendar day: its name, and the name again in grey. */
export function CalendarDayTile({ event }: { event: EventsListBean }) {
  const name = event.Name ?? '';
  return (
    <div className="calender-tile ion-activatable">
      <div className="row-title" dir="auto">
        {name}
      </div>
      <div className="row-subtitle" dir="auto">
        {name}
      </div>
      <IonRippleEffect />
    </div>
  );
}
