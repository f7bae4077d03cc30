import type { EventsListBean } from '../../models/response/calendar_response';
import { useTouchRipple } from '../../widgets/touch_ripple';
import './information_pages.css';

/** One event of a calendar day: its name, and the name again in grey. */
export function CalendarDayTile({ event }: { event: EventsListBean }) {
  const name = event.Name ?? '';
  const { pointerProps, ripple } = useTouchRipple();
  return (
    <div className="calender-tile ion-activatable" {...pointerProps}>
      <div className="row-title" dir="auto">
        {name}
      </div>
      <div className="row-subtitle" dir="auto">
        {name}
      </div>
      {ripple}
    </div>
  );
}
