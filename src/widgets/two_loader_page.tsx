import { useRef, type ReactNode } from 'react';
import { t } from '../utils/translations';
import { AsyncLoader, noConnectionView, type LoaderKey } from './loader';
import { LoaderPage, useLoaderKey } from './loader_page';
import './two_loader_page.css';

export interface TwoLoaderKeys {
  /** Reloads the choices, and with them the data when the choices are complete. */
  outer: LoaderKey;
  /** Reloads the data for the current choices. */
  inner: LoaderKey;
}

/** The two keys of a page with a card of choices; made once per page instance. */
export function useTwoLoaderKeys(): TwoLoaderKeys {
  return { outer: useLoaderKey(), inner: useLoaderKey() };
}

interface TwoLoaderPageProps<C, D> {
  title: string;
  keys?: TwoLoaderKeys;
  /** Fetches what the drop-downs offer. */
  loadChoices(): Promise<C>;
  /** The card's contents above the show button, built from the loaded choices. */
  renderCard(choices: C): ReactNode;
  /**
   * False when the loaded choices offer nothing to choose (no subjects, no
   * years): the card then says "no_results_found" and has no show button.
   */
  hasChoices?(choices: C): boolean;
  /** True once every choice is made: the data loader then stands under the card. */
  complete: boolean;
  /** The values chosen now; the data shown belongs to the values of its request. */
  chosen: readonly (string | null)[];
  /** Fetches the data for the current choices. */
  loadData(): Promise<D>;
  renderData(data: D): ReactNode;
  /** Text key of the show button; null leaves the button out. */
  showButtonKey?: string | null;
  /** The show button spans the card's width instead of standing centred. */
  fullWidthButton?: boolean;
  /** Pull-down reloads the choices (and then the data); false leaves it out. */
  pullDown?: boolean;
  /** An extra class on the body, for a page's own look of the card and its data. */
  className?: string;
}

/**
 * A page with a card of choices over its data. The outer loader fetches the
 * choices and shows the card; once the choices are complete the inner loader
 * stands under the card and loads the moment it appears. A later change of a
 * choice waits for the show button, which does nothing while a choice is
 * missing or while the data for the same choices is still loading; pressed
 * for other choices while a load runs, it loads theirs, and the reply for the
 * earlier choices is dropped. "Retry" in either loader, and pull-down, reload
 * the outer loader, so the data is fetched again for the choices still set.
 * The choices themselves are the page's state and survive every reload.
 */
export function TwoLoaderPage<C, D>({
  title,
  keys: givenKeys,
  loadChoices,
  renderCard,
  hasChoices,
  complete,
  chosen,
  loadData,
  renderData,
  showButtonKey = 'show_result',
  fullWidthButton = false,
  pullDown = true,
  className,
}: TwoLoaderPageProps<C, D>) {
  const ownKeys = useTwoLoaderKeys();
  const keys = givenKeys ?? ownKeys;
  const retry = () => keys.outer.reload();
  const noConnection = () => noConnectionView(retry);
  const chosenNow = JSON.stringify(chosen);
  // The choices of the data run on its way (or last run).
  const loadingFor = useRef('');
  const loadDataForChoices = () => {
    loadingFor.current = chosenNow;
    return loadData();
  };
  const show = () => {
    if (!complete) return;
    if (keys.inner.loading && loadingFor.current === chosenNow) return;
    loadingFor.current = chosenNow;
    keys.inner.reload();
  };

  return (
    <LoaderPage title={title} onRefresh={pullDown ? retry : undefined}>
      <AsyncLoader
        loaderKey={keys.outer}
        load={loadChoices}
        renderError={noConnection}
        renderSuccess={(choices) => {
          const offered = hasChoices?.(choices) ?? true;
          return (
            <div className={className ? `two-loader-body ${className}` : 'two-loader-body'}>
              <div className="choice-card">
                {offered ? renderCard(choices) : <NoResults />}
                {offered && showButtonKey !== null && (
                  <button type="button" className={fullWidthButton ? 'show-button full-width' : 'show-button'} onClick={show}>
                    {t(showButtonKey)}
                  </button>
                )}
              </div>
              {offered && complete && (
                <div className="two-loader-data">
                  <AsyncLoader loaderKey={keys.inner} load={loadDataForChoices} renderError={noConnection} renderSuccess={renderData} />
                </div>
              )}
            </div>
          );
        }}
      />
    </LoaderPage>
  );
}

/** The one-line "no_results_found" text in the primary colour. */
export function NoResults() {
  return <div className="no-results">{t('no_results_found')}</div>;
}

/** A heading line of the choice card, in the primary colour. */
export function CardHeading({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `card-heading ${className}` : 'card-heading'}>{children}</div>;
}
