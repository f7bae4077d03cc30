/*
 * Checks, on a clock moved by hand, when a tap closes the scale dialog.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_SCALE_MS, ScaleDialog } from './scale_dialog';

describe('scale dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a tap beside the box closes it only once the box has scaled in; a tap on the box never does', () => {
    // Opening records 1000 as the start, and time passes only where the test adds to it.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const onDismiss = vi.fn();
    render(
      <ScaleDialog isOpen onDismiss={onDismiss}>
        <span>inside</span>
      </ScaleDialog>,
    );
    const barrier = document.querySelector('.scale-dialog-barrier')!;
    now += 80; // the second tap of a double tap on the opener
    fireEvent.click(barrier);
    expect(onDismiss).not.toHaveBeenCalled();

    // Now 1530, so 530 ms since opening, past the 450 ms wait: the box tap below is ignored
    // because it stops at the box, not because it came early.
    now += DIALOG_SCALE_MS;
    fireEvent.click(document.querySelector('[role="dialog"]')!);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(barrier);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
