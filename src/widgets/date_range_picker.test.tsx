/*
 * The tests drive the date-range picker through the DOM, as a user does. Text helpers are checked
 * first, then the dialog with a mocked onClose, then the button inside a host that holds the
 * dates. The dialog reports once per close request and leaves its removal to its owner, so the
 * dialog tests look at the calls and the button tests at what is on the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dateText, lastSevenDays } from '../utils/date_text';
import { DateRangeDialog, RangeButton, type DateRange } from './date_range_picker';

describe('date texts', () => {
  it.each([
    [new Date(2021, 2, 4), 'ymd', '2021-3-4'],
    [new Date(2023, 10, 12), 'ymd', '2023-11-12'],
    [new Date(2021, 2, 7), 'mdy', '3-7-2021'],
    [new Date(2019, 11, 30), 'mdy', '12-30-2019'],
    [new Date(2020, 0, 5, 23, 59), 'mdy', '1-5-2020'],
  ] as const)('%s in the %s form is %s', (date, form, text) => {
    expect(dateText(date, form)).toBe(text);
  });

  it('first offers the seven days before now up to today, across a month end', () => {
    // 2024 is a leap year, so seven days back from 5 March is 27 February; a 28-day February would
    // give the 26th.
    const [first, last] = lastSevenDays(new Date(2024, 2, 5, 10, 30));
    expect([dateText(first, 'ymd'), dateText(last, 'ymd')]).toEqual(['2024-2-27', '2024-3-5']);
  });
});

function day(n: number) {
  // The label must match the calendar's own day label exactly. Arabic is what the dialog falls
  // back to when the document has no lang, and only days of March 2021 can be found.
  return screen.getByRole('button', { name: new Intl.DateTimeFormat('ar', { dateStyle: 'full' }).format(new Date(2021, 2, n)) });
}

describe('DateRangeDialog', () => {
  const initial: DateRange = [new Date(2021, 2, 1), new Date(2021, 2, 8)];
  const open = () => {
    const onClose = vi.fn();
    render(<DateRangeDialog initial={initial} onClose={onClose} />);
    return onClose;
  };

  it('confirming the offered range returns it', () => {
    const onClose = open();
    fireEvent.click(screen.getByText('ok'));
    expect(onClose).toHaveBeenCalledWith(initial);
  });

  it('two taps pick a new range; a tap before the first day starts again', () => {
    const onClose = open();
    // The offered range is complete, so tapping 10 starts a new one and clears the last day. 4
    // lies before 10 and becomes the first day, then 20 completes the range.
    fireEvent.click(day(10));
    fireEvent.click(day(4));
    fireEvent.click(day(20));
    fireEvent.click(screen.getByText('ok'));
    expect(onClose).toHaveBeenCalledWith([new Date(2021, 2, 4), new Date(2021, 2, 20)]);
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    [
      'a single day confirmed',
      () => {
        fireEvent.click(day(12));
        fireEvent.click(screen.getByText('ok'));
      },
    ],
  ])('%s returns nothing', (_, act) => {
    const onClose = open();
    act();
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('the back button and Escape cancel the picker', () => {
    const onClose = open();
    // This stands in for Ionic's event: register runs the handler at once, whatever its priority.
    const back = new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => void) => handler() } });
    document.dispatchEvent(back);
    fireEvent.keyDown(document, { key: 'Escape' });
    // The mocked onClose does not unmount the dialog, so its listeners stay and both cancels
    // arrive.
    expect(onClose.mock.calls).toEqual([[null], [null]]);
  });

  it('days outside 1 January 2019 to 1 January 2040 cannot be picked', () => {
    render(<DateRangeDialog initial={[new Date(2018, 5, 1), new Date(2019, 0, 3)]} onClose={vi.fn()} />);
    // The focus is on January 2019, the first month offered, so canShow refuses December 2018.
    expect(screen.getByLabelText('previous')).toBeDisabled();
    expect(screen.getByTestId('range-summary').textContent).toContain('2019');
  });
});

describe('RangeButton', () => {
  function Host({ onOpen }: { onOpen: () => void }) {
    const [range, setRange] = useState(['', '']);
    return <RangeButton form="mdy" from={range[0]} to={range[1]} onOpen={onOpen} onPicked={(from, to) => setRange([from, to])} />;
  }

  it('runs its opener before the dialog, writes a complete pick in its form and keeps the dates on cancel', async () => {
    const onOpen = vi.fn();
    render(<Host onOpen={onOpen} />);
    fireEvent.click(screen.getByText('From'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByText('ok'));
    const [first, last] = lastSevenDays();
    // onPicked runs only after the awaited promise resolves, so the text has to be waited for.
    expect(await screen.findByText(dateText(first, 'mdy'))).toBeInTheDocument();
    expect(screen.getByTestId('range-to')).toHaveTextContent(dateText(last, 'mdy'));

    fireEvent.click(screen.getByText('From'));
    fireEvent.click(await screen.findByText('Cancel'));
    expect(screen.getByTestId('range-to')).toHaveTextContent(dateText(last, 'mdy'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
