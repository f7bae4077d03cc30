/*
 * Checks how plain text is split into links and what happens when one is tapped. The splitting
 * cases call linkParts directly; the others render the component or call openQuestionLink, with
 * the URL opener spied on and the crash reporter replaced. Opening is asynchronous, so those tests
 * wait for a call to show up before checking the rest.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../plugins/url_opener';
import { openQuestionLink } from '../../widgets/question_link';
import { LinkText, linkParts } from './link_text';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this function to exist by then.
 */
const reported = vi.hoisted(() => vi.fn());
vi.mock('../../plugins/crash_reporter', () => ({ reportError: reported }));

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole file, so its calls are cleared to let each test count from
  // zero.
  reported.mockClear();
});

describe('links in plain text', () => {
  it.each([
    ['a web address', 'see https://a.example/x?y=1 now', [{ text: 'see ' }, { text: 'https://a.example/x?y=1', url: 'https://a.example/x?y=1' }, { text: ' now' }]],
    ['a bare host', 'www.tarnwick.com', [{ text: 'www.tarnwick.com', url: 'http://www.tarnwick.com' }]],
    ['an e-mail address', 'mail office@a.example', [{ text: 'mail ' }, { text: 'office@a.example', url: 'mailto:office@a.example' }]],
    ['an Arabic sentence around a link', 'زوروا https://a.example شكرا', [{ text: 'زوروا ' }, { text: 'https://a.example', url: 'https://a.example' }, { text: ' شكرا' }]],
    ['an ftp address, kept as text', 'ftp://a.example/f', [{ text: 'ftp://a.example/f' }]],
    ['no address', 'hello', [{ text: 'hello' }]],
    ['nothing', '', []],
  ])('%s', (_name, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });

  it('draws markup as text and opens a tapped link with the URL opener', async () => {
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    vi.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    render(<LinkText text={'<b>x</b> javascript:alert(1) https://a.example'} />);
    // No bold element means the tags were drawn as characters. The next check also shows that the
    // "javascript:" text did not become a link.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(['https://a.example']);
    fireEvent.click(screen.getByRole('link'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://a.example'));
  });

  it.each([
    ['the platform cannot open it', false, undefined],
    ['opening it fails', true, new Error('no browser')],
  ])('a tapped link goes to the crash reporter when %s', async (_name, canOpen, failure) => {
    vi.spyOn(urlOpener, 'canOpen').mockResolvedValue(canOpen);
    const open = vi.spyOn(urlOpener, 'open');
    // Set only for the case where opening fails; in the other case open must not be reached at
    // all, which the last line of the test checks.
    if (failure) open.mockRejectedValue(failure);
    render(<LinkText text="https://a.example" />);
    fireEvent.click(screen.getByRole('link'));
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    const [error, context] = reported.mock.calls[0];
    // A failed opening passes its own error on, while a link the platform cannot open gets a
    // message naming the address.
    expect([context, (error as Error).message]).toEqual(['link', failure ? 'no browser' : 'Could not launch https://a.example']);
    if (!failure) expect(open).not.toHaveBeenCalled();
  });
});

describe('links of a question', () => {
  it('opens web addresses and reports any other as not launched', async () => {
    // Answers true for any address, so the refusal of "tel:123" must come from openQuestionLink
    // and not from the platform.
    vi.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    openQuestionLink('https://a.example/q');
    openQuestionLink('tel:123');
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // Comparing the full list of calls shows that the web address was opened once and the
    // telephone link was not passed on.
    expect(open.mock.calls).toEqual([['https://a.example/q']]);
    expect((reported.mock.calls[0][0] as Error).message).toBe('Could not launch tel:123');
  });
});
