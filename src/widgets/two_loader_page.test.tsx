/*
 * Checks when a page with a card of choices asks for its data, which reply it keeps, and what it
 * shows when a load fails or offers nothing. Page holds both choices in its own state and passes
 * them down; setup renders it with counted fake loads, and choose and show act on it as a user
 * would. Each test waits for the choices load to end first, because the card is drawn only after
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPages } from '../testing/render_page';
import { DropDown, textItems } from './drop_down';
import { TwoLoaderPage } from './two_loader_page';

/** A page with two drop-downs over its data, like the results page. */
function Page({ loadChoices, loadData }: { loadChoices: () => Promise<string[]>; loadData: (a: string, b: string) => Promise<string> }) {
  // Null means not chosen yet. The state sits above TwoLoaderPage, so a reload of either loader
  // leaves the choices as they were.
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);
  return (
    <TwoLoaderPage
      title="Page"
      loadChoices={loadChoices}
      renderCard={(choices) => (
        <>
          <DropDown items={textItems(choices)} value={first} hint="first" onChange={setFirst} />
          <DropDown items={textItems(['x', 'y'])} value={second} hint="second" onChange={setSecond} />
        </>
      )}
      hasChoices={(choices) => choices.length > 0}
      complete={first !== null && second !== null}
      chosen={[first, second]}
      loadData={() => loadData(first ?? '', second ?? '')}
      renderData={(data) => <div data-testid="data">{data}</div>}
    />
  );
}

function setup(dataFails = false) {
  const loadChoices = vi.fn(async () => ['2020', '2021']);
  // Read at each call of loadData, so one mock can reject first and, after heal, answer. Its reply
  // spells the choices it was asked with, such as 2020/y, which shows on the page which request
  // was drawn.
  let fail = dataFails;
  const loadData = vi.fn(async (a: string, b: string) => {
    if (fail) throw new Error('down');
    return `${a}/${b}`;
  });
  renderPages({ '/': <Page loadChoices={loadChoices} loadData={loadData} /> });
  return { loadChoices, loadData, heal: () => (fail = false) };
}

const choose = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });
const show = () => fireEvent.click(screen.getByText('show_result'));

describe('TwoLoaderPage', () => {
  it('loads the data only once every choice is made, and later changes wait for the show button', async () => {
    const { loadData } = setup();
    await screen.findByLabelText('first');
    show();
    choose('first', '2020');
    // Lets pending promises and state updates settle, so that a load started too early would be
    // counted by the next check.
    await act(async () => undefined);
    expect(loadData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('data')).toBeNull();

    // This completes the choices, which mounts the inner loader; it loads without a press of the
    // button.
    choose('second', 'y');
    expect(await screen.findByTestId('data')).toHaveTextContent('2020/y');
    expect(loadData).toHaveBeenCalledTimes(1);

    choose('first', '2021');
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('data')).toHaveTextContent('2020/y');

    show();
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('2021/y'));
    expect(loadData).toHaveBeenCalledTimes(2);
  });

  it('"Retry" after a failed data load fetches the choices again, then the data for the choices still set', async () => {
    const { loadChoices, loadData, heal } = setup(true);
    await screen.findByLabelText('first');
    choose('first', '2021');
    choose('second', 'x');
    const retry = await screen.findByText('Retry');
    heal();
    fireEvent.click(retry);
    expect(await screen.findByTestId('data')).toHaveTextContent('2021/x');
    // Retry reloads the outer loader, hence a second choices load. The data count is the failed
    // load plus the one made when the inner loader loads again.
    expect(loadChoices).toHaveBeenCalledTimes(2);
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('first')).toHaveValue('2021');
  });

  it('while a load runs, "show" for the same choices sends nothing; for other choices it loads theirs and drops the earlier reply', async () => {
    const loadChoices = vi.fn(async () => ['2020', '2021']);
    // Each request stays open until its answer is called, so the test decides when each reply
    // arrives.
    const held: { choice: string; answer: (text: string) => void }[] = [];
    const loadData = vi.fn((a: string, b: string) => new Promise<string>((resolve) => held.push({ choice: `${a}/${b}`, answer: resolve })));
    renderPages({ '/': <Page loadChoices={loadChoices} loadData={loadData} /> });
    await screen.findByLabelText('first');
    choose('first', '2020');
    choose('second', 'x');
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
    show();
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);

    choose('first', '2021');
    // The first press starts the load for 2021/x and notes those choices; the second finds them
    // already on their way and sends nothing, so the count stops at two.
    show();
    show();
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(2));
    // The late reply for 2020/x comes while 2021/x is still awaited and must not be drawn.
    await act(async () => held[0].answer(held[0].choice));
    expect(screen.queryByTestId('data')).toBeNull();
    await act(async () => held[1].answer(held[1].choice));
    expect(screen.getByTestId('data')).toHaveTextContent('2021/x');
    expect(held.map((entry) => entry.choice)).toEqual(['2020/x', '2021/x']);
  });

  it('choices that offer nothing show "no_results_found" in place of the card, without the show button', async () => {
    renderPages({ '/': <Page loadChoices={async () => []} loadData={vi.fn()} /> });
    expect(await screen.findByText('no_results_found')).toBeInTheDocument();
    expect(screen.queryByLabelText('first')).toBeNull();
    expect(screen.queryByText('show_result')).toBeNull();
  });

  it('a failed choices load shows the failure view in place of the card', async () => {
    const loadChoices = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(['2020']);
    renderPages({ '/': <Page loadChoices={loadChoices} loadData={vi.fn()} /> });
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByLabelText('first')).toBeInTheDocument();
  });
});
