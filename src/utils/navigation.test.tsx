/*
 * Drives useNavigation through a rendered app in which Start opens numbered pages and Next shows
 * its path and argument and goes back when clicked. The tests cover the guard against double taps,
 * the release of stored openings and the redrawing of a covered page. Guard, stored openings and
 * draw counter are module state that outlasts a test, so the tests compare with a value read
 * earlier.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { renderPages } from '../testing/render_page';
import { afterEach, describe, expect, it } from 'vitest';
import { endOpeningGuard, heldOpenings, instanceRoute, ReleaseOpeningOnClose, useNavigation, usePageArgs } from './navigation';

let startDrawings = 0;

function Start() {
  const navigation = useNavigation();
  startDrawings++;
  return (
    <>
      <button type="button" onClick={() => navigation.push('/next', { n: 1 }, 'plain')}>
        one
      </button>
      <button type="button" onClick={() => navigation.push('/other', { n: 2 }, 'plain')}>
        two
      </button>
    </>
  );
}

function Next() {
  const location = useLocation();
  const navigation = useNavigation();
  const args = usePageArgs<{ n: number }>();
  return (
    <button type="button" data-testid="where" onClick={() => navigation.back()}>
      {`${location.pathname} ${args?.n}`}
    </button>
  );
}

function renderApp() {
  const next = (
    <>
      <ReleaseOpeningOnClose />
      <Next />
    </>
  );
  renderPages({ '/start': <Start />, [instanceRoute('/next')]: next, [instanceRoute('/other')]: next });
}

// A guard still held from one test, up to 1500 ms, would make the first tap of the next one be
// ignored.
afterEach(() => {
  endOpeningGuard();
});

describe('opening pages', () => {
  it('opens one page for a double tap, or for taps on two openers', async () => {
    const before = heldOpenings();
    renderApp();
    fireEvent.click(await screen.findByText('one'));
    fireEvent.click(screen.getByText('one'));
    fireEvent.click(screen.getByText('two'));
    // The instance number depends on how many pages were opened before, so any digits match. The
    // final 1 is args.n, which shows that the first tap won.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/next\/\d+ 1$/));
    expect(screen.queryAllByTestId('where')).toHaveLength(1);
    // Ignored taps return before instancePath runs, so they store no record.
    expect(heldOpenings()).toBe(before + 1);
  });

  it('lets go of the records of a page once it has closed', async () => {
    const before = heldOpenings();
    renderApp();
    fireEvent.click(await screen.findByText('one'));
    fireEvent.click(await screen.findByTestId('where'));
    // The record goes in an effect cleanup when the page unmounts, not in the click itself, hence
    // the wait.
    await waitFor(() => expect(heldOpenings()).toBe(before));
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('does not draw the covered page again when a page opens or closes above it', async () => {
    renderApp();
    fireEvent.click(await screen.findByText('one'));
    const drawn = startDrawings;
    fireEvent.click(await screen.findByTestId('where'));
    await waitFor(() => expect(screen.queryByTestId('where')).toBeNull());
    expect(startDrawings).toBe(drawn);
  });
});
