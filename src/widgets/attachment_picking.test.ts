/*
 * Runs the page-level `pickAttachments` through the real picking code and the real overlay store,
 * with just the plugins mocked. A test sets what a plugin gives back, calls the function, then
 * looks at the attachments returned, the error bars in the store and the calls to the toast and
 * crash reporter. The store and the mocks are shared by all tests, so both are emptied before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from './overlay_store';
import type { PickedSource } from '../plugins/file_picker';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks that their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  pickDocumentFiles: vi.fn(),
  pickLibraryPictures: vi.fn(),
  takeCameraPicture: vi.fn(),
  reportError: vi.fn(),
  showToast: vi.fn(async () => undefined),
}));
vi.mock('../plugins/file_picker', () => ({ pickDocumentFiles: plugins.pickDocumentFiles }));
vi.mock('../plugins/camera', () => ({ pickLibraryPictures: plugins.pickLibraryPictures, takeCameraPicture: plugins.takeCameraPicture }));
vi.mock('../plugins/crash_reporter', () => ({ reportError: plugins.reportError }));
vi.mock('../plugins/toast', () => ({ showToast: plugins.showToast }));

const { attachmentExtensions, messagingExtensions } = await import('../utils/attachment_picker');
const { pickAttachments } = await import('./attachment_picking');

/**
 * `size` can be set apart from the content, so a file can claim to be huge without the test
 * building it. `read` is a mock so that a test can tell whether the content was asked for.
 */
function file(name: string, text: string, size = text.length): PickedSource & { read: ReturnType<typeof vi.fn> } {
  return { name, size, read: vi.fn(async () => new Blob([text])) };
}
/**
 * The second kind check is there for the type checker: the filter has already dropped other
 * entries, but it does not narrow the type.
 */
const bars = () => overlayStore.snapshot().filter((entry) => entry.kind === 'flushbar').map((entry) => entry.kind === 'flushbar' && entry.message);

beforeEach(() => {
  // The store is a module-level object that outlives a test; a bar left over from one would show
  // up in the next one's `bars()`.
  overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id));
  Object.values(plugins).forEach((mock) => mock.mockClear());
  // Clearing forgets the calls but keeps a mock's behaviour, which `showToast` needs for its
  // promise. The pickers are reset as well, so that a result or rejection set by one test does not
  // reach the next.
  plugins.pickDocumentFiles.mockReset();
  plugins.pickLibraryPictures.mockReset();
  plugins.takeCameraPicture.mockReset();
});

describe('pickAttachments', () => {
  it('offers the extension lists as written, with their MIME types for the phones', async () => {
    plugins.pickDocumentFiles.mockResolvedValue(null);
    await pickAttachments({ kind: 'documents', extensions: messagingExtensions, multiple: true });
    const [extensions, mimeTypes, multiple] = plugins.pickDocumentFiles.mock.calls[0];
    expect(extensions).toHaveLength(23);
    expect(extensions.slice(-2)).toEqual(['MP4', 'FLV']);
    expect(attachmentExtensions).toHaveLength(21);
    expect(mimeTypes).toContain('video/x-flv');
    expect(multiple).toBe(true);
  });

  it('reads each picked file as Base64 with the extension of its name', async () => {
    // Three bytes fill one Base64 group ("Man" gives TWFu), while two need padding ("Ma" gives
    // TWE=). The extension is what follows the last dot; a name without a dot serves as its own
    // extension.
    plugins.pickDocumentFiles.mockResolvedValue([file('report.final.docx', 'Man'), file('notes', 'Ma')]);
    expect(await pickAttachments({ kind: 'documents', extensions: attachmentExtensions })).toEqual([
      { base64: 'TWFu', extension: 'docx', name: 'report.final.docx' },
      { base64: 'TWE=', extension: 'notes', name: 'notes' },
    ]);
  });

  it('refuses a file over 20 MB before reading it, with a message, and keeps the others', async () => {
    // One byte over the limit: 20 × 1024 × 1024 + 1 = 20971521. The content stays empty, since the
    // stated size alone must lead to the refusal.
    const big = file('film.mp4', '', 20 * 1024 * 1024 + 1);
    plugins.pickLibraryPictures.mockResolvedValue([big, file('a.png', 'Man')]);
    const picked = await pickAttachments({ kind: 'pictures', max: 10 });
    expect(big.read).not.toHaveBeenCalled();
    expect(picked?.map((item) => item.name)).toEqual(['a.png']);
    expect(bars()).toEqual(['file_too_large']);
    // The limit is also handed to the picker itself, besides being applied to what comes back.
    expect(plugins.pickLibraryPictures).toHaveBeenCalledWith(10);
  });

  it.each([
    [10, 10, false],
    [12, 10, true],
    [3, 10, false],
  ])('of %d library pictures the first %d are kept; a toast tells of a cut: %s', async (count, kept, told) => {
    const pictures = Array.from({ length: count }, (_, index) => file(`p${index}.jpeg`, 'Man'));
    plugins.pickLibraryPictures.mockResolvedValue(pictures);
    const picked = await pickAttachments({ kind: 'pictures', max: 10 });
    // For 3 pictures min(3, 10) keeps all three; for 12 it keeps p0 to p9.
    expect(picked?.map((item) => item.name)).toEqual(pictures.slice(0, Math.min(count, kept)).map((picture) => picture.name));
    // Pictures past the tenth must be dropped before reading, not read and then thrown away.
    expect(pictures.slice(10).some((picture) => picture.read.mock.calls.length > 0)).toBe(false);
    expect(plugins.showToast.mock.calls).toEqual(told ? [['pictures_limit', 'long']] : []);
  });

  it('a picture whose size is known only once read is refused after reading when over 20 MB', async () => {
    // A size of 0 passes the check before reading, so the blob really has to be over the limit for
    // the check after reading to catch it.
    const big = { name: 'big.jpeg', size: 0, read: vi.fn(async () => new Blob([new Uint8Array(20 * 1024 * 1024 + 1)])) };
    plugins.takeCameraPicture.mockResolvedValue(big);
    // With its one picture refused, the call gives null rather than an empty list.
    expect(await pickAttachments({ kind: 'camera' })).toBeNull();
    expect(bars()).toEqual(['file_too_large']);
  });

  it('leaving the picker or the camera without a file gives nothing and shows nothing', async () => {
    plugins.pickDocumentFiles.mockResolvedValue(null);
    plugins.takeCameraPicture.mockResolvedValue(null);
    expect(await pickAttachments({ kind: 'documents', extensions: attachmentExtensions })).toBeNull();
    expect(await pickAttachments({ kind: 'camera' })).toBeNull();
    expect(bars()).toEqual([]);
  });

  it.each([
    [undefined, ['Request Error']],
    ['log', []],
  ] as const)('a picker failure with failure %s shows %j', async (failure, shown) => {
    // A rejected document picker ends in a console warning and null, not in a rejection for the
    // caller. The `failure` option decides whether the error bar shows too: left out it does, with
    // 'log' it does not.
    plugins.pickDocumentFiles.mockRejectedValue(new Error('no provider'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await pickAttachments({ kind: 'documents', extensions: attachmentExtensions }, { failure })).toBeNull();
    // The prefix and the error's message are joined with no space between them.
    expect(warn).toHaveBeenCalledWith('Unsupported operationno provider');
    expect(bars()).toEqual(shown);
    expect(plugins.reportError).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a failing camera goes to the crash reporter and shows nothing', async () => {
    const failure = new Error('camera unavailable');
    plugins.takeCameraPicture.mockRejectedValue(failure);
    expect(await pickAttachments({ kind: 'camera' }, { failure: 'log' })).toBeNull();
    // Unlike a document picker failure, this one is reported with the original error object and
    // the source's name.
    expect(plugins.reportError).toHaveBeenCalledWith(failure, 'camera');
    expect(bars()).toEqual([]);
  });

  it('a second picker while one is open does nothing', async () => {
    let choose = (_files: PickedSource[]) => undefined as void;
    // The promise stays pending until `choose` is called, which keeps the first picker open while
    // the second call is made.
    plugins.pickDocumentFiles.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    const first = pickAttachments({ kind: 'documents', extensions: attachmentExtensions });
    // This must settle while the first is still pending; if it waited for the first, the test
    // would hang here, as `choose` is called afterwards.
    expect(await pickAttachments({ kind: 'documents', extensions: attachmentExtensions })).toBeNull();
    choose([file('a.pdf', 'Man')]);
    expect(await first).toHaveLength(1);
    expect(plugins.pickDocumentFiles).toHaveBeenCalledTimes(1);
  });
});
