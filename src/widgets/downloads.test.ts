/*
 * Runs the two download functions against mocked phone plugins and a stubbed fetch, then judges
 * each run by which mocks were called and which overlays remain in the real overlay store. The
 * hoisted `platform` object decides whether the code takes the browser or the phone path, and each
 * group or case sets it before downloading. Overlays and mocks outlive a test, so the first
 * `beforeEach` clears them and puts back defaults under which a phone download succeeds. A test
 * then overrides only the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from './overlay_store';
import { stubFetch } from '../testing/stub_fetch';

/**
 * Vitest moves `vi.mock` calls above the imports, so objects their factories use must come from
 * `vi.hoisted`. Tests change the fields in place; the object itself must stay the same one.
 */
const platform = vi.hoisted(() => ({ native: false, name: 'web' }));
const plugins = vi.hoisted(() => ({
  downloadToFile: vi.fn(),
  newDownloadTarget: vi.fn(),
  readSavedFile: vi.fn(),
  removeFile: vi.fn(),
  shareFile: vi.fn(),
  showToast: vi.fn(),
}));
// Both functions read `platform` at each call, so a later `Object.assign` takes effect without
// loading the modules again.
vi.mock('../plugins/platform', () => ({ isNativePlatform: () => platform.native, platformName: () => platform.name }));
vi.mock('../plugins/file_transfer', () => ({ downloadToFile: plugins.downloadToFile }));
vi.mock('../plugins/filesystem', () => ({
  newDownloadTarget: plugins.newDownloadTarget,
  readSavedFile: plugins.readSavedFile,
  removeFile: plugins.removeFile,
  // A plain function, not one of the `plugins` mocks, so the reset before each test leaves it
  // working.
  requestStoragePermission: async () => undefined,
}));
vi.mock('../plugins/share', () => ({ shareFile: plugins.shareFile }));
vi.mock('../plugins/toast', () => ({ showToast: plugins.showToast }));

const { downloadAttachment, downloadServerFile } = await import('./downloads');
const { SchoolConfig } = await import('../utils/school_config');

/** What the phone reads back of a saved file written as `text`. */
const savedFile = (text: string) => {
  // The size counts UTF-8 bytes, not characters: `%PDF-1.7` gives 8, while a leading byte order
  // mark alone adds 3.
  const bytes = new TextEncoder().encode(text);
  return { size: bytes.length, bytes };
};
/**
 * Comparing the whole list also proves what is gone: `['flushbar']` means the error bar is up and
 * the progress dialog has closed.
 */
const kinds = () => overlayStore.snapshot().map((entry) => entry.kind);
const bars = () => overlayStore.snapshot().filter((entry) => entry.kind === 'flushbar');

beforeEach(() => {
  // An error bar left by the previous test would otherwise turn up in this test's `kinds()`.
  overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id));
  // `mockReset` drops implementations as well as recorded calls, so the defaults below must be set
  // after it.
  Object.values(plugins).forEach((mock) => mock.mockReset());
  // Only `a.pdf` counts as taken, and the `free` function handed in picks the name. So `a.pdf` is
  // saved as `a (1).pdf`, while `x.pdf` keeps its name; the expected paths below rest on this.
  plugins.newDownloadTarget.mockImplementation(async (name: string, free: (n: string, taken: (c: string) => Promise<boolean>) => Promise<string>) => {
    const chosen = await free(name, async (candidate) => candidate === 'a.pdf');
    return { uri: `file:///storage/Documents/Downloads/${chosen}`, shownPath: `/storage/Documents/Downloads/${chosen}` };
  });
  plugins.shareFile.mockResolvedValue(undefined);
  // Content that starts as a PDF does, so tests that are not about content pass the check of the
  // saved file.
  plugins.readSavedFile.mockResolvedValue(savedFile('%PDF-1.7'));
});
afterEach(() => vi.unstubAllGlobals());

describe('downloads on Android', () => {
  beforeEach(() => Object.assign(platform, { native: true, name: 'android' }));

  it('saves below Documents/Downloads under a free safe name, names it in a long toast and offers it to share', async () => {
    // These checks run while the download is under way, the moment when the progress dialog must
    // be the only overlay. A failed check rejects the download, and so shows up in the toast and
    // share assertions further down.
    plugins.downloadToFile.mockImplementation(async () => {
      expect(kinds()).toEqual(['progress']);
      expect(overlayStore.snapshot()[0]).toMatchObject({ message: 'Loading ...', dismissible: false, counter: '0.0/100.0' });
    });
    SchoolConfig.ImageURL = 'https://pics.test/';
    await downloadServerFile('Uploads/Hw/a.pdf', 'Loading ...', { counter: true });
    expect(plugins.downloadToFile).toHaveBeenCalledWith('https://pics.test/Uploads/Hw/a.pdf', 'file:///storage/Documents/Downloads/a (1).pdf', expect.any(Function));
    expect(plugins.showToast).toHaveBeenCalledWith('success download in:\n/storage/Documents/Downloads/a (1).pdf', 'long');
    expect(plugins.shareFile).toHaveBeenCalledWith('file:///storage/Documents/Downloads/a (1).pdf', 'olmera');
    expect(kinds()).toEqual([]);
  });

  it('a failed download (an error status included) closes the dialog, removes the part file and shows the error bar', async () => {
    plugins.downloadToFile.mockRejectedValue(new Error('HTTP error 404'));
    await downloadAttachment('https://pics.test/x.pdf', 'x.pdf', 'Downloading...');
    expect(plugins.removeFile).toHaveBeenCalledWith('file:///storage/Documents/Downloads/x.pdf');
    expect(plugins.showToast).not.toHaveBeenCalled();
    expect(plugins.shareFile).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['flushbar']);
  });

  it('a saved file that is a web page (a "Login required" page for a.pdf) is removed and fails with the error bar', async () => {
    plugins.downloadToFile.mockResolvedValue(undefined);
    plugins.readSavedFile.mockResolvedValue(savedFile('\n  <!DOCTYPE html><html><body>Login required</body></html>'));
    await downloadAttachment('https://pics.test/files/a.pdf', 'a.pdf', 'Downloading...');
    // The removed file is the new `a (1).pdf`, not the `a.pdf` that was there before.
    expect(plugins.removeFile).toHaveBeenCalledWith('file:///storage/Documents/Downloads/a (1).pdf');
    expect(plugins.showToast).not.toHaveBeenCalled();
    expect(plugins.shareFile).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['flushbar']);
  });

  it('a second tap while the same file downloads does nothing', async () => {
    let finish = () => undefined as void;
    // The download stays pending until the test calls `finish`, which keeps the first tap busy
    // during the second.
    plugins.downloadToFile.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = downloadAttachment('https://pics.test/x.pdf', 'x.pdf', 'Downloading...');
    // The target name is awaited before the transfer starts, so the test waits until the first tap
    // has reached it.
    await vi.waitFor(() => expect(plugins.downloadToFile).toHaveBeenCalledTimes(1));
    // This must return while the first download is still pending. If it waited for a transfer, the
    // test would hang, as `finish` is called only afterwards.
    await downloadAttachment('https://pics.test/x.pdf', 'x.pdf', 'Downloading...');
    finish();
    await first;
    expect(plugins.downloadToFile).toHaveBeenCalledTimes(1);
  });
});

describe('downloads on iOS', () => {
  beforeEach(() => Object.assign(platform, { native: true, name: 'ios' }));

  it('hands the saved file to the share sheet without a toast', async () => {
    plugins.downloadToFile.mockResolvedValue(undefined);
    await downloadAttachment('https://pics.test/files/x.pdf', 'x.pdf', 'Downloading...');
    expect(plugins.shareFile).toHaveBeenCalledWith('file:///storage/Documents/Downloads/x.pdf', 'olmera');
    expect(plugins.showToast).not.toHaveBeenCalled();
  });
});

describe('a web page or nothing in place of the file', () => {
  const PAGE = '\ufeff\n  <!DOCTYPE html><html><body>Login required</body></html>';
  // Holds an `<html>` tag, but not at the start, so a search through the whole content would
  // wrongly refuse it.
  const PDF = '%PDF-1.7\n<html> in a pdf stream';
  // In the browser the reply tells its content type; the phone's downloader tells none and the saved file is read back.
  const paths = {
    browser: (type: string | null, body: string) => {
      Object.assign(platform, { native: false, name: 'web' });
      const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
      // Bytes, not text: a text body would get a content type of its own.
      stubFetch(async () => new Response(new TextEncoder().encode(body), { status: 200, headers }));
    },
    phone: (_type: string | null, body: string) => {
      Object.assign(platform, { native: true, name: 'android' });
      plugins.downloadToFile.mockResolvedValue(undefined);
      plugins.readSavedFile.mockResolvedValue(savedFile(body));
    },
  };
  // The browser saves by clicking a link and the phone by sharing the file, so one sum serves both
  // paths.
  const saves = () => vi.mocked(HTMLAnchorElement.prototype.click).mock.calls.length + plugins.shareFile.mock.calls.length;

  beforeEach(() => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
  });
  // Gives back the real `click`; the next `beforeEach` spies on it afresh, so `saves()` starts at
  // 0.
  afterEach(() => vi.restoreAllMocks());

  const octets = 'application/octet-stream';
  // Each row runs once per path with the same expected result. The phone gets no content type, so
  // there the name and the content alone must decide.
  describe.each(Object.keys(paths) as Array<keyof typeof paths>)('%s', (path) => {
    // Space, a byte order mark, comments or an XML prolog before the first tag must not hide a
    // page, even 600 spaces, and `<P>` counts as `<p>` does. The tag name must match whole:
    // `<bold>` is plain text. An SVG is no web page, even when named `.png`. A page is kept when
    // the name asks for one, as `page.HTM` does, but an empty body is refused even for
    // `page.html`.
    it.each([
      ['text/html; charset=utf-8', PAGE, 'a.pdf', false],
      [octets, PAGE, 'unit2_drawing.pdf', false],
      [null, PAGE, 'unit2_drawing.pdf', false],
      ['text/plain', '<head><title>Login required</title></head>', 'notes.txt', false],
      ['application/pdf', PAGE, 'a.pdf', false],
      [octets, '<!-- served by the gateway -->\n<!DOCTYPE html><html></html>', 'a.pdf', false],
      [octets, '<!--x--><html><body>Login</body></html>', 'a.pdf', false],
      [null, '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN" "x.dtd">\n<html xmlns="http://www.w3.org/1999/xhtml">', 'a.docx', false],
      [octets, '<h1>404 Not Found</h1><hr>nginx', 'a.pdf', false],
      [null, '<script>location="/login"</script>', 'a.pdf', false],
      [octets, '<meta http-equiv="refresh" content="0; url=/login">', 'a.pdf', false],
      [octets, `${' '.repeat(600)}\n\t<!doctype html><html>`, 'a.pdf', false],
      [null, '<P>Moved</P>', 'a.pdf', false],
      [octets, '', 'a.pdf', false],
      ['text/html', '', 'page.html', false],
      ['application/pdf', PDF, 'a.pdf', true],
      ['text/plain', 'Light travels in straight lines.\n<b>not a tag at the start</b>', 'notes.txt', true],
      [octets, '<bold>a word</bold>', 'notes.txt', true],
      [octets, 'PK\u0003\u0004[Content_Types].xml', 'a.docx', true],
      ['image/svg+xml', '<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'shape.svg', true],
      [null, '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"></svg>', 'shape.png', true],
      ['text/html', PAGE, 'page.HTM', true],
    ])('a reply of type %s starting %j for %s is saved: %s', async (type, body, name, saved) => {
      paths[path](type, body);
      await downloadAttachment(`https://pics.test/files/${name}`, name, 'Downloading...');
      expect(saves()).toBe(saved ? 1 : 0);
      expect(kinds()).toEqual(saved ? [] : ['flushbar']);
    });
  });

  it('a browser reply with no content (204) saves nothing and shows the error bar', async () => {
    Object.assign(platform, { native: false, name: 'web' });
    // `Response` throws when a 204 is given a body, hence null. The status itself counts as
    // success, so the missing content has to cause the failure.
    stubFetch(async () => new Response(null, { status: 204 }));
    await downloadAttachment('https://pics.test/files/a.pdf', 'a.pdf', 'Downloading...');
    expect(saves()).toBe(0);
    expect(kinds()).toEqual(['flushbar']);
  });

  it('a phone file too large to read is taken as what it claims to be', async () => {
    paths.phone(null, '');
    // Must follow `paths.phone`, which sets its own read-back. With null bytes there is nothing to
    // inspect, and the size shows the file is not empty.
    plugins.readSavedFile.mockResolvedValue({ size: 5_000_000, bytes: null });
    await downloadAttachment('https://pics.test/files/a.pdf', 'a.pdf', 'Downloading...');
    expect(saves()).toBe(1);
  });
});

describe('downloads in the browser', () => {
  beforeEach(() => Object.assign(platform, { native: false, name: 'web' }));

  it('fetches the file and clicks a download link with the safe name', async () => {
    stubFetch(async () => new Response('pdf bytes', { status: 200 }));
    const clicks: Array<{ download: string; href: string }> = [];
    // A `function`, not an arrow, so that `this` is the clicked link. Its values are copied at the
    // moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
    await downloadAttachment('https://pics.test/files/a.pdf', '../a.pdf', 'Downloading...');
    expect(clicks).toEqual([{ download: 'a.pdf', href: 'blob:1' }]);
    expect(kinds()).toEqual([]);
    click.mockRestore();
  });

  // Fetch resolves on a 404 and rejects without a connection, so the two cases reach the error bar
  // by different ways.
  it.each([
    ['an error status', async () => new Response('missing', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s closes the dialog and shows the error bar', async (_, reply) => {
    stubFetch(reply);
    await downloadAttachment('https://pics.test/files/a.pdf', 'a.pdf', 'Downloading...');
    expect(kinds()).toEqual(['flushbar']);
  });

  it('a server path that leads out of the picture address is refused without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    SchoolConfig.ImageURL = 'https://pics.test/school/';
    // The `..` steps climb above `/school/`, so the resolved address is no longer below the
    // picture address.
    await downloadServerFile('../../..//etc/passwd', 'Downloading...');
    expect(fetch).not.toHaveBeenCalled();
    expect(bars()).toHaveLength(1);
  });

  it('a download that stands still ends after 30 s with the error bar', async () => {
    // Must come before the download starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    );
    // Not awaited yet: this fetch settles only when its signal aborts, which needs the clock moved
    // first.
    const download = downloadAttachment('https://pics.test/files/a.pdf', 'a.pdf', 'Downloading...');
    // The two steps bracket the limit: still loading at 29 s, ended by 31 s.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(kinds()).toEqual(['progress']);
    await vi.advanceTimersByTimeAsync(2_000);
    await download;
    expect(kinds()).toEqual(['flushbar']);
    vi.useRealTimers();
  });

  it('an address that is no web address is refused without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await downloadAttachment('file:///data/x.pdf', 'x.pdf', 'Downloading...');
    expect(fetch).not.toHaveBeenCalled();
    expect(bars()).toHaveLength(1);
  });
});
