/*
 * Checks the countdown's two text helpers as plain functions, then the rendered clock under fake
 * timers. The component tests read the time from the timer's aria-label and move the clock by
 * hand, so a minute passes without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockText, countdownMinutes, CountdownClock } from './countdown_clock';

describe('countdown texts', () => {
  // Halves round up (2.5 gives 3), while negative and NaN input both count as 0 minutes.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [30.5, 31],
    [0.4, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('%s minutes count down from %s', (minutes, whole) => {
    expect(countdownMinutes(minutes)).toBe(whole);
  });

  it.each([
    [31 * 60, '00-31-00'],
    [90 * 60, '01-30-00'],
    [3599, '00-59-59'],
    [0, '00-00-00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('CountdownClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Wrapped in act so that React applies the state updates the timers cause before the next
  // expectation reads the page.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('ticks down and completes once, one second after it shows zero', () => {
    const onComplete = vi.fn();
    render(<CountdownClock minutes={1} onComplete={onComplete} />);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00-01-00');
    advance(1000);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00-00-59');
    advance(59_000);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00-00-00');
    // After 1 + 59 seconds the clock shows zero, but completion is due only at second 61.
    expect(onComplete).not.toHaveBeenCalled();
    advance(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('slides in only the digits that have changed', () => {
    render(<CountdownClock minutes={31} />);
    const sliding = () => Array.from(screen.getByRole('timer').querySelectorAll('.clock-digit-value'), (digit) => digit.classList.contains('slide'));
    expect(sliding()).toEqual([false, false, false, false, false, false]);
    advance(1000); // 00-31-00 → 00-30-59
    // Of the six digits 003100 and 003059, the first three match, so only the last three slide.
    expect(sliding()).toEqual([false, false, false, true, true, true]);
  });

  it('a time that rounds to 0 minutes shows no clock and never completes', () => {
    const onComplete = vi.fn();
    render(<CountdownClock minutes={0.4} onComplete={onComplete} />);
    advance(5000);
    // queryByRole returns null for an absent element, where getByRole would throw.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
