import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { AppRouter } from '../utils/navigation';

/**
 * Renders pages in the app's router, each in its own page element. The first
 * route is shown unless `entries` (with the shown one last) says otherwise.
 */
export function renderPages(routes: Record<string, ReactElement>, entries: string[] = [Object.keys(routes)[0]]) {
  return render(
    <IonApp>
      <AppRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <IonRouterOutlet>
          {Object.entries(routes).map(([path, element]) => (
            <Route key={path} path={path} element={<IonPage>{element}</IonPage>} />
          ))}
        </IonRouterOutlet>
      </AppRouter>
    </IonApp>,
  );
}
