/*
 * Drives the hook with synthetic window events and real button clicks, checking that an armed
 * watch stops one click and that each way of ending it lets later taps through.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSwallowedTap } from './swallowed_tap';

/** Clicks a button on the page; answers whether its own handler saw the click. */
function tap(): boolean {
  const button = document.createElement('button');
  const seen = vi.fn();
  button.addEventListener('click', seen);
  document.body.appendChild(button);
  button.click();
  button.remove();
  return seen.mock.calls.length === 1;
}
/**
 * A bare Event is enough because the hook's pointer listeners read nothing from it.
 */
const fire = (type: string) => window.dispatchEvent(new Event(type));

describe('the tap after a drag that moved the menu', () => {
  afterEach(() => vi.useRealTimers());

  it('stops the one click of the lift, and only while it is armed', () => {
    const { result } = renderHook(() => useSwallowedTap());
    expect(tap()).toBe(true);
    result.current.arm();
    fire('pointerup');
    // The capturing window listener runs before the button's own, so the handler stays uncalled;
    // stopping that click also disarms the hook.
    expect(tap()).toBe(false);
    expect(tap()).toBe(true);
  });

  it.each([
    ['a new touch', () => fire('pointerdown')],
    ['a cancelled touch', () => fire('pointercancel')],
    [
      'a lift that made no click, once its moment has passed',
      () => {
        fire('pointerup');
        // Equals the hook's wait after a lift, so its disarm timer fires here.
        vi.advanceTimersByTime(300);
      },
    ],
  ])('%s ends the watch: a later tap goes through', (_, end) => {
    // Must precede the lift, or its timeout would be a real one.
    vi.useFakeTimers();
    const { result } = renderHook(() => useSwallowedTap());
    result.current.arm();
    end();
    expect(tap()).toBe(true);
  });

  it('lets every tap through once the page is gone', () => {
    const { result, unmount } = renderHook(() => useSwallowedTap());
    result.current.arm();
    unmount();
    expect(tap()).toBe(true);
  });
});
