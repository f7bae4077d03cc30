/*
 * Draws what overlayStore holds and writes back to it only by removing entries. OverlayHost
 * rereads the entries whenever the store publishes and splits them by kind: every kept dialog and
 * progress dialog is drawn, but only one error bar. A swipe, a tap, the back button or a dialog's
 * own close callback ends in overlayStore.remove, and the publish that follows redraws the host
 * without that entry.
 */
import { Fragment, useRef } from 'react';
import { BACK_PRIORITY, useBackButton } from '../utils/back_button';
import { overlayStore, useOverlayEntries, type DialogEntry, type FlushBarEntry, type ProgressEntry } from './overlay_store';
import './overlay_host.css';
import { SCHOOL_COLOURS } from '../utils/school_colours';

function FlushBar({ entry }: { entry: FlushBarEntry }) {
  const startX = useRef<number | null>(null);
  const background = `linear-gradient(to right, ${SCHOOL_COLOURS.primaryLight}, ${SCHOOL_COLOURS.primary})`;
  return (
    <div
      className="flush-bar"
      role="alert"
      style={{ background }}
      onPointerDown={(event) => (startX.current = event.clientX)}
      onPointerUp={(event) => {
        // A sideways drag of more than 40 px either way removes the bar: from 200 to 150 it goes,
        // from 200 to 160 it stays.
        if (startX.current !== null && Math.abs(event.clientX - startX.current) > 40) overlayStore.remove(entry.id);
        startX.current = null;
      }}
    >
      <div className="flush-bar-title">{entry.title}</div>
      <div className="flush-bar-message">
        <span dir="auto">{entry.message}</span>
      </div>
    </div>
  );
}

function Progress({ entry }: { entry: ProgressEntry }) {
  // Only an explicit false blocks dismissal; an entry that leaves the field out can be closed.
  const dismissible = entry.dismissible !== false;
  // Back closes a dialog that a tap outside closes, and never the page under it.
  useBackButton(BACK_PRIORITY.progress, () => {
    if (dismissible) overlayStore.remove(entry.id);
  });
  return (
    <div
      className="progress-backdrop"
      onClick={() => {
        if (dismissible) overlayStore.remove(entry.id);
      }}
    >
      <div className="progress-dialog" role="dialog" aria-modal="true" onClick={(event) => event.stopPropagation()}>
        <span className="progress-spinner" aria-hidden="true" />
        <span className="progress-text">
          <span className="progress-message" dir="auto">
            {entry.message}
          </span>
          {entry.counter !== undefined && (
            <span className="progress-counter" dir="ltr">
              {entry.counter}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

/** Shows error bars, progress dialogs and the dialogs that outlive their page above everything else. */
export function OverlayHost() {
  const entries = useOverlayEntries();
  // Entries keep the order they were added in, so the last bar is the newest. Older bars stay in
  // the store undrawn, and the next newest appears once the one shown is removed.
  const bars = entries.filter((entry): entry is FlushBarEntry => entry.kind === 'flushbar');
  const dialogs = entries.filter((entry): entry is ProgressEntry => entry.kind === 'progress');
  const kept = entries.filter((entry): entry is DialogEntry => entry.kind === 'dialog');
  return (
    <>
      {kept.map((entry) => (
        <Fragment key={entry.id}>{entry.render(() => overlayStore.remove(entry.id))}</Fragment>
      ))}
      {dialogs.map((entry) => (
        <Progress key={entry.id} entry={entry} />
      ))}
      {bars.length > 0 && <FlushBar key={bars[bars.length - 1].id} entry={bars[bars.length - 1]} />}
    </>
  );
}
