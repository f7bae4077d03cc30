import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '../main/navigation';
import { afterNextPaint } from '../utils/after_paint';
import { Common } from '../utils/common';
import { cssColor } from '../utils/hex_color';
import { t } from '../utils/translations';
import { AsyncLoader, LoaderKey } from './loader';
import { useNotePageTitle } from './page_title';

/**
 * The title bar's back arrow: closes the page (home takes its place when there
 * is nothing under it), or runs `onBack` instead. A plain button rather than
 * Ionic's back button, whose web components cost a page's opening more than
 * the rest of its title bar. Closing happens once: further taps while the page
 * goes do nothing.
 */
function TitleBackButton({ onBack }: { onBack?: () => void }) {
  const navigation = useNavigation();
  const closing = useRef(false);
  const close = () => {
    if (onBack) return onBack();
    if (closing.current) return;
    closing.current = true;
    if (navigation.canGoBack()) navigation.back();
    else navigation.root('/home');
  };
  return (
    <button type="button" className="title-back-button" aria-label="back" data-testid="title-back" onClick={close}>
      <svg className="title-back-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M244 400 100 256l144-144M120 256h292" fill="none" stroke="currentColor" strokeLinecap="square" strokeWidth={48} />
      </svg>
    </button>
  );
}

/**
 * The title bar of data pages: white title and back arrow on the school
 * colour. Drawn with plain elements styled as Ionic's toolbar: its four web
 * components (header, toolbar, buttons, title) were a quarter of the cost of
 * opening a page.
 */
export function PageTitleBar({
  title,
  transparent = false,
  end,
  onBack,
}: {
  title: string;
  transparent?: boolean;
  end?: ReactNode;
  /** Replaces closing the page on the back arrow (a page that asks first). */
  onBack?: () => void;
}) {
  useNotePageTitle(title);
  return (
    <header
      className={transparent ? 'title-bar transparent' : 'title-bar'}
      style={transparent ? undefined : { background: cssColor(Common.primaryColor) }}
    >
      <div className="title-bar-row">
        <div className="title-bar-start">
          <TitleBackButton onBack={onBack} />
        </div>
        {/* The title takes its own direction, so a long title in the other script loses its end, not its start. */}
        <div className="page-title" data-testid="page-title" dir="auto">
          {title}
        </div>
        {end && <div className="title-bar-end">{end}</div>}
      </div>
    </header>
  );
}

/** How long the pull-down header shows its finished state before it closes. */
export const REFRESH_FINISHED_MS = 600;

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
      setTimeout(() => event.detail.complete(), REFRESH_FINISHED_MS);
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
  /** What the title bar's back arrow does instead of closing the page. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The data-page layout: title bar and content with, where given, pull-down
 * refresh. The route around it supplies the page element.
 */
export function LoaderPage({ title, onRefresh, onBack, children }: LoaderPageProps) {
  return (
    <>
      <PageTitleBar title={title} onBack={onBack} />
      <IonContent>
        {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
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
      <AsyncLoader loaderKey={key} initState={load} renderSuccess={children} />
    </LoaderPage>
  );
}
