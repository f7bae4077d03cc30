import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../utils/after_paint';
import { t } from '../utils/translations';
import { IonRefresher, IonRefresherContent } from './lazy_ionic';
import { AsyncLoader, LoaderKey } from './loader';
import { PageTitleBar } from './title_bar';
import './loader_page.css';

/** How long the pull-down header shows its finished state before it closes. */
const REFRESH_FINISHED_MS = 600;

// Whether a finger or the mouse button is down on the page just now, read from
// the events Ionic's pull gesture follows.
let touching = false;
let mouseDown = false;
const releaseWaiters: Array<() => void> = [];

function pressChanged(): void {
  if (touching || mouseDown) return;
  for (const run of releaseWaiters.splice(0)) run();
}

function touchChanged(event: TouchEvent): void {
  touching = event.touches.length > 0;
  pressChanged();
}

function mouseReleased(): void {
  mouseDown = false;
  pressChanged();
}

if (typeof window !== 'undefined') {
  const listening = { capture: true, passive: true };
  window.addEventListener(
    'touchstart',
    (event) => {
      // A touch stays with the element it began on: when a reload takes that
      // element out of the page, its end goes to it alone and never reaches the window.
      const target = event.target;
      if (target instanceof Node) {
        const stop = new AbortController();
        const ended = (end: Event) => {
          stop.abort();
          touchChanged(end as TouchEvent);
        };
        target.addEventListener('touchend', ended, { passive: true, signal: stop.signal });
        target.addEventListener('touchcancel', ended, { passive: true, signal: stop.signal });
      }
      touchChanged(event);
    },
    listening,
  );
  window.addEventListener('touchend', touchChanged, listening);
  window.addEventListener('touchcancel', touchChanged, listening);
  window.addEventListener('mousedown', () => (mouseDown = true), listening);
  // A dragged picture or link ends its press without a mouseup.
  for (const type of ['mouseup', 'dragend'] as const) window.addEventListener(type, mouseReleased, listening);
}

/** Runs `run` now, or once the finger that is down has let go. */
export function oncePressEnds(run: () => void): void {
  if (touching || mouseDown) releaseWaiters.push(run);
  else run();
}

/**
 * False for a component's first drawing, true from the task after its first
 * paint: for parts nobody can use in the first moments of a page (the
 * pull-down header, three web components), which the opening then does not draw.
 */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready;
}

/**
 * Pull-down refresh that runs the page's reload and is finished at once (or
 * after `waitMs`): the classic header, grey arrow and text side by side, 60
 * pixels high, shows "finished" for a moment, then closes.
 */
export function PullToRefresh({ onRefresh, waitMs = 0 }: { onRefresh?: () => void; waitMs?: number }) {
  const [finished, setFinished] = useState(false);
  const ready = useAfterFirstPaint();
  const handle = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    const finish = () => {
      setFinished(true);
      // The header closes once the finger has let go: Ionic starts a refresh as
      // soon as a pull passes its maximum, and a pull still moving after the
      // header had closed would start a second refresh in the same pull.
      setTimeout(() => oncePressEnds(() => event.detail.complete()), REFRESH_FINISHED_MS);
    };
    if (waitMs > 0) setTimeout(finish, waitMs);
    else finish();
  };
  if (!ready) return null;
  return (
    <IonRefresher
      slot="fixed"
      className={finished ? 'classic-refresher finished' : 'classic-refresher'}
      pullMin={60}
      onIonStart={() => setFinished(false)}
      onIonRefresh={handle}
    >
      <IonRefresherContent
        pullingIcon={arrowDown}
        pullingText={t('refresh_pull')}
        refreshingSpinner={finished ? null : 'circular'}
        refreshingText={t(finished ? 'refresh_completed' : 'refresh_refreshing')}
      />
    </IonRefresher>
  );
}

interface LoaderPageProps {
  title: string;
  /** Pull-down handler; pages without pull-down leave it out. */
  onRefresh?: () => void;
  /** A pull-down that reloads nothing and only ends the refresh, for a page that sends no request. */
  pullDownOnly?: boolean;
  /** What the title bar's back arrow does instead of closing the page. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The data-page layout: title bar and content with, where given, pull-down
 * refresh. The route around it supplies the page element.
 */
export function LoaderPage({ title, onRefresh, pullDownOnly = false, onBack, children }: LoaderPageProps) {
  return (
    <>
      <PageTitleBar title={title} onBack={onBack} />
      <IonContent>
        {(onRefresh || pullDownOnly) && <PullToRefresh onRefresh={onRefresh} />}
        {children}
      </IonContent>
    </>
  );
}

/** A page's own loader key, made once per page instance. */
export function useLoaderKey(): LoaderKey {
  return useMemo(() => new LoaderKey(), []);
}

interface ListLoaderPageProps<T> {
  title: string;
  /** The page's request, run when the page is first shown, on "Retry" and on pull-down. */
  load: () => Promise<T>;
  children: (value: T) => ReactNode;
}

/** A data page whose whole content comes from one request, with pull-down reload. */
export function ListLoaderPage<T>({ title, load, children }: ListLoaderPageProps<T>) {
  const key = useLoaderKey();
  return (
    <LoaderPage title={title} onRefresh={() => key.reload()}>
      <AsyncLoader loaderKey={key} load={load} renderSuccess={children} />
    </LoaderPage>
  );
}
