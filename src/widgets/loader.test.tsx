/*
 * Drives the loader with promises the test settles by hand: two runs are left open at once, the
 * newer is answered first and the older last, and the drawn text, the `onLoaded` calls and the
 * key's `loading` are then checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncLoader, LoaderKey } from './loader';

afterEach(cleanup);

describe('AsyncLoader', () => {
  it('a reply overtaken by a newer run is neither kept nor shown, whenever it comes', async () => {
    const replies: Array<(value: string) => void> = [];
    // Each run adds its resolver, so `replies[0]` belongs to the first load and `replies[1]` to
    // the reload.
    const load = () => new Promise<string>((resolve) => replies.push(resolve));
    const kept = vi.fn();
    const key = new LoaderKey();
    render(<AsyncLoader loaderKey={key} load={load} onLoaded={kept} renderSuccess={(value) => <div data-testid="shown">{value}</div>} />);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // Must come while the first run is still unanswered, or nothing would be overtaken.
    act(() => key.reload());
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    await act(async () => replies[1]('second range'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second range');
    await act(async () => replies[0]('first range'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second range');
    expect(kept.mock.calls).toEqual([['second range']]);
    expect(key.loading).toBe(false);
  });
});
