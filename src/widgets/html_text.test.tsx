import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlText, sanitizeHtml } from './html_text';

afterEach(() => vi.restoreAllMocks());

describe('service HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__x=1</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x" onerror="window.__x=1">', '<img src="x">'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>t', 't'],
    ['a style sheet', '<style>body{display:none}</style>t', 't'],
  ])('loses %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting and web links', () => {
    const html = '<p>We are <b>Tarnwick</b>:</p><ul><li>one</li></ul><a href="https://school.example/x">more</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('a tapped link opens nothing and is only noted', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { getByText } = render(<HtmlText html={'<p>Read <a href="https://school.example/history">our site</a></p>'} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('our site'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(log).toHaveBeenCalledWith('Opening https://school.example/history...');
  });
});
