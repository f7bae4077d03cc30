import { IonApp, IonContent, IonPage } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageTitleBar } from './loader_page';
import { PageBoundary } from './page_boundary';

let broken = true;
function Content() {
  if (broken) throw new Error('cannot draw');
  return <div>drawn</div>;
}

describe('a page whose content fails to draw', () => {
  it('keeps its title bar and back arrow, shows the failure in the content and draws again on "Retry"', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <IonApp>
        <IonPage>
          <PageBoundary>
            <PageTitleBar title="Our news" />
            <IonContent>
              <Content />
            </IonContent>
          </PageBoundary>
        </IonPage>
      </IonApp>,
    );
    expect(screen.getByText('Our news')).toBeInTheDocument();
    expect(document.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Request Error');
    expect(report).toHaveBeenCalledWith('[render]', expect.any(Error));

    broken = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    report.mockRestore();
  });
});
