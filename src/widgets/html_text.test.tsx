/*
 * Pins down what sanitizeHtml removes from and keeps in service HTML, and what HtmlText does when
 * a link in it is tapped. The sanitizer cases compare strings, mostly whole ones, so they also fix
 * how the result is written out. The tap cases render the widget and send it a click event they
 * hold on to, to see afterwards whether the browser's own navigation was stopped.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlText, sanitizeHtml } from './html_text';

// Puts the real console.log back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('service HTML', () => {
  // Two outcomes are told apart: a picture or link with a refused address stays as an element
  // without that attribute, while a script, frame, form or style sheet goes together with its
  // content. The video keeps its address but loses autoplay and gains preload="none".
  it.each([
    ['a script', '<p>a</p><script>window.__x=1</script>', '<p>a</p>'],
    ['an event attribute', '<img src="https://p.example/x.png" onerror="window.__x=1">', '<img src="https://p.example/x.png">'],
    ['a picture that is not on the web', '<img src="data:image/png;base64,AAAA"><img src="x.png"><img src="file:///etc/x">', '<img><img><img>'],
    ['a picture set', '<img src="https://p.example/a.png" srcset="data:image/png;base64,AAAA 2x">', '<img src="https://p.example/a.png">'],
    ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:9;color:red">x</div>', '<div style="color: red;">x</div>'],
    ['an absolute overlay', '<p style="position: absolute; top: 0; left: 0">x</p>', '<p>x</p>'],
    ['media that play by themselves', '<video src="https://v.example/a.mp4" autoplay></video>', '<video src="https://v.example/a.mp4" preload="none"></video>'],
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

  // Dropping one declaration must not cost the others in the same style attribute, hence the check
  // that the blue colour is still there.
  it('keeps a style picture on the web and drops one that is not', () => {
    expect(sanitizeHtml('<p style="background-image: url(https://p.example/b.png)">x</p>')).toContain('url(https://p.example/b.png)');
    const dropped = sanitizeHtml('<p style="background: url(data:image/png;base64,AAAA); color: blue">x</p>');
    expect(dropped).not.toMatch(/url|data:/);
    expect(dropped).toContain('color: blue');
  });

  it.each([
    ['a link', '<a href="https://school.example/history">our site</a>', 'a'],
    ['an image-map area', '<img src="https://p.example/m.png" usemap="#m"><map name="m"><area href="https://evil.example" alt="our site"></map>', 'area'],
  ])('a tapped %s follows the link rule', (_name, html, selector) => {
    const onLink = vi.fn();
    const { container } = render(<HtmlText html={html} onLink={onLink} />);
    // Must be cancelable, or defaultPrevented would stay false whatever the handler did, and must
    // bubble, because React listens at the root container.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(container.querySelector(selector)!, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('a tapped link opens nothing and is only noted', () => {
    // Replaced by an empty function so that the call can be checked without printing during the
    // run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { getByText } = render(<HtmlText html={'<p>Read <a href="https://school.example/history">our site</a></p>'} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('our site'), click);
    // With no onLink given, the tap must still be cancelled, or the browser would follow the
    // address.
    expect(click.defaultPrevented).toBe(true);
    expect(log).toHaveBeenCalledWith('Opening https://school.example/history...');
  });
});
