/*
 * Exercises the send guard through a button and the page stamps through a bare page that hands its
 * PageLife out. Sends are held open with promises the test resolves itself, so the busy state can
 * be observed midway. Stamps are read before and after an unmount or a sign-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signOut } from './account';
import { usePageLife, useSendOnce, type LifeStamp, type PageLife } from './page_life';

/**
 * The promise executor runs synchronously, so resolve is already set when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useSendOnce', () => {
  function Sender({ send }: { send: (stamp: LifeStamp) => Promise<void> }) {
    const guard = useSendOnce();
    return (
      <button type="button" data-busy={String(guard.busy)} onClick={() => void guard.run(send)}>
        send
      </button>
    );
  }

  it('ignores repeats while a send runs, then sends again', async () => {
    const replies = [deferred(), deferred()];
    // The running call is already counted in mock.calls: the first call sees length 1 and takes
    // replies[0].
    const send = vi.fn(() => replies[send.mock.calls.length - 1].promise);
    render(<Sender send={send} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-busy', 'true');
    // act lets the guard's finally block run and the button redraw before the next check.
    await act(async () => replies[0].resolve());
    expect(button).toHaveAttribute('data-busy', 'false');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('reports a failing send and lets the next one run', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = vi.fn(async () => {
      throw new Error('broken');
    });
    render(<Sender send={send} />);
    // The failure must free the guard, or the second click would be ignored and send would be
    // called just once.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[send]', expect.any(Error));
    error.mockRestore();
  });
});

describe('usePageLife stamps', () => {
  let life: PageLife;
  function Page() {
    life = usePageLife();
    return null;
  }

  it('stay current while the page stays and the account stays', () => {
    render(<Page />);
    expect(life.stamp().current).toBe(true);
  });

  it('go stale when the page closes', () => {
    const { unmount } = render(<Page />);
    const stamp = life.stamp();
    unmount();
    expect(stamp.current).toBe(false);
  });

  // A stamp keeps the account generation it was taken under. The page stays mounted here, so
  // sign-out alone makes the old stamp stale, while a new one takes the new generation.
  it('go stale at sign-out; a later stamp is current again', async () => {
    render(<Page />);
    const stamp = life.stamp();
    await signOut();
    expect(stamp.current).toBe(false);
    expect(life.stamp().current).toBe(true);
  });
});
