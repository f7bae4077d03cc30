/*
 * Draws a page whose content throws at first, checks what stays on screen, then lets the content
 * draw and retries.
 */
import { IonContent } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPages } from '../testing/render_page';
import { PageTitleBar } from './title_bar';
import { PageBoundary } from './page_boundary';

let broken = true;
function Content() {
  if (broken) throw new Error('cannot draw');
  return <div>drawn</div>;
}

describe('a page whose content fails to draw', () => {
  it('keeps its title bar and back arrow, shows the failure in the content and draws again on "Retry"', async () => {
    // Keeps the expected error out of the test output and records the call checked below.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPages({
      '/': (
        <PageBoundary>
          <PageTitleBar title="Our news" />
          <IonContent>
            <Content />
          </IonContent>
        </PageBoundary>
      ),
    });
    // This title comes from the fallback's bar, which reads what the first bar noted before its
    // sibling `Content` threw.
    expect(await screen.findByText('Our news')).toBeInTheDocument();
    expect(screen.getByTestId('title-back')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Request Error');
    expect(report).toHaveBeenCalledWith('[render]', expect.any(Error));

    // Must change before the click: the retry draws `Content` again, and it would throw once more.
    broken = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    report.mockRestore();
  });
});
