/*
 * Checks that `oncePressEnds` holds a callback back while a finger or mouse button is down, by
 * sending synthetic events through the listeners the module puts on `window` when it is imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { oncePressEnds } from './loader_page';

/** A touch event with the given number of fingers still down. */
function touch(type: string, fingersDown: number): Event {
  const event = new Event(type, { bubbles: true });
  // A plain Event has no `touches`, and the listener reads its length.
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingersDown }) });
  return event;
}

describe('oncePressEnds', () => {
  it('waits for the finger to lift, also when a reload took its element out of the page', () => {
    const row = document.body.appendChild(document.createElement('div'));
    row.dispatchEvent(touch('touchstart', 1));
    const run = vi.fn();
    oncePressEnds(run);
    expect(run).not.toHaveBeenCalled();
    // Events on a detached row no longer bubble to `window`, so the listener added to the row at
    // touchstart has to catch this end.
    row.remove();
    row.dispatchEvent(touch('touchend', 0));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the mouse button, and a drag that ends without a mouseup ends the press too', () => {
    window.dispatchEvent(new MouseEvent('mousedown'));
    const run = vi.fn();
    oncePressEnds(run);
    expect(run).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('dragend'));
    expect(run).toHaveBeenCalledTimes(1);
    oncePressEnds(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
