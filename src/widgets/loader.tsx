import { ListSpinner } from './list_spinner';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import './loader.css';

/** Lets a page (or a process-wide owner) reload a loader it does not render itself. */
export class LoaderKey {
  private reloader: (() => void) | null = null;
  private running = false;

  attach(reload: () => void): () => void {
    this.reloader = reload;
    return () => {
      if (this.reloader === reload) {
        this.reloader = null;
        this.running = false;
      }
    };
  }

  reload(): void {
    this.reloader?.();
  }

  /** Whether the attached loader's latest run is still on its way. */
  get loading(): boolean {
    return this.running;
  }

  /** Told by the loader when its latest run starts and ends. */
  markLoading(running: boolean): void {
    this.running = running;
  }
}

type LoaderState<T> = { phase: 'loading' } | { phase: 'done'; value: T } | { phase: 'failed'; error: unknown };

interface AsyncLoaderProps<T> {
  loaderKey: LoaderKey;
  load: () => Promise<T>;
  /**
   * Keeps what the page needs from a reply (the titles a choice resolves
   * against): runs only for the latest run, just before it shows. A reply that
   * a newer run has overtaken never gets here.
   */
  onLoaded?: (value: T) => void;
  renderSuccess: (value: T) => ReactNode;
  renderError?: (retry: () => void) => ReactNode;
  renderLoading?: () => ReactNode;
}

/**
 * Runs its operation when first shown and on every reload; shows the latest
 * run. The operation only fetches: whatever a page keeps from a reply it keeps
 * in `onLoaded`, which an overtaken run never reaches.
 */
export function AsyncLoader<T>({ loaderKey, load, onLoaded, renderSuccess, renderError, renderLoading }: AsyncLoaderProps<T>) {
  const [state, setState] = useState<LoaderState<T>>({ phase: 'loading' });
  const operation = useEffectEvent(load);
  const loaded = useEffectEvent((value: T) => onLoaded?.(value));

  useEffect(() => {
    // Only the latest run shows, and none once the loader is gone.
    let latest = 0;
    let gone = false;
    const begin = () => {
      const current = ++latest;
      loaderKey.markLoading(true);
      Promise.resolve()
        .then(() => operation())
        .then(
          (value) => {
            if (gone || current !== latest) return;
            loaderKey.markLoading(false);
            loaded(value);
            setState({ phase: 'done', value });
          },
          (error: unknown) => {
            if (gone || current !== latest) return;
            loaderKey.markLoading(false);
            console.warn('Loading failed:', error instanceof Error ? error.message : error);
            setState({ phase: 'failed', error });
          },
        );
    };
    const detach = loaderKey.attach(() => {
      setState({ phase: 'loading' });
      begin();
    });
    begin();
    return () => {
      detach();
      gone = true;
    };
  }, [loaderKey]);

  if (state.phase === 'loading') return <>{(renderLoading ?? loadingView)()}</>;
  if (state.phase === 'failed') return <>{(renderError ?? noConnectionView)(() => loaderKey.reload())}</>;
  return <>{renderSuccess(state.value)}</>;
}

export function loadingView() {
  return (
    <div className="loading-widget">
      <ListSpinner />
    </div>
  );
}

/** The failure view; "Retry" runs the given reload. */
export function noConnectionView(retryLoading: () => void) {
  return (
    <div className="no-connection">
      <img src="assets/images/no_wifi.png" alt="" height={60} />
      <div dir="auto">No Internet Connection</div>
      <button type="button" className="retry-button" dir="auto" onClick={retryLoading}>
        Retry
      </button>
    </div>
  );
}
