import { IonContent } from '@ionic/react';
import { useCallback, useRef, type ReactNode } from 'react';
import { t } from '../utils/translations';
import { ErrorBoundary } from './error_boundary';
import { PageTitleBar } from './title_bar';
import { PageTitleContext } from './page_title';
import './loader.css';

/**
 * Draws one page. When its drawing fails, the page keeps its title bar and
 * back arrow; only the content shows the failure, with "Retry" to draw it again.
 */
export function PageBoundary({ children }: { children: ReactNode }) {
  const title = useRef('');
  const noteTitle = useCallback((shown: string) => {
    title.current = shown;
  }, []);
  return (
    <PageTitleContext.Provider value={noteTitle}>
      <ErrorBoundary
        fallback={(retry) => (
          <>
            <PageTitleBar title={title.current} />
            <IonContent>
              <div className="no-connection page-failure" role="alert">
                <div dir="auto">{t('Request Error')}</div>
                <button type="button" className="retry-button" dir="auto" onClick={retry}>
                  Retry
                </button>
              </div>
            </IonContent>
          </>
        )}
      >
        {children}
      </ErrorBoundary>
    </PageTitleContext.Provider>
  );
}
