/*
 * Tests readSavedFile against a fake Filesystem whose stat and readFile are set per test. The
 * first test compares bytes for both forms of file data, and the second covers the size limit and
 * a failing stat.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory uses has to be created
 * with vi.hoisted to exist in time.
 */
const filesystem = vi.hoisted(() => ({ stat: vi.fn(), readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Documents: 'DOCUMENTS' } }));

const { readSavedFile } = await import('./filesystem');

describe('readSavedFile', () => {
  it('gives a small file its bytes as written, from the Base64 the phone reads or a web blob', async () => {
    // The text has 16 characters but 20 bytes: the leading mark takes three and each "é" two.
    // Decoding the data as text on the way would therefore show up as a difference.
    const written = new TextEncoder().encode('\ufeff%PDF-1.7 résumé');
    filesystem.stat.mockResolvedValue({ size: written.length });
    const readBack = async () => {
      const saved = await readSavedFile('file:///x');
      return { size: saved?.size, bytes: saved?.bytes && Array.from(saved.bytes) };
    };
    filesystem.readFile.mockResolvedValueOnce({ data: btoa(String.fromCharCode(...written)) });
    await expect(readBack()).resolves.toEqual({ size: written.length, bytes: Array.from(written) });
    filesystem.readFile.mockResolvedValueOnce({ data: new Blob([written]) });
    await expect(readBack()).resolves.toEqual({ size: written.length, bytes: Array.from(written) });
  });

  it('does not read a file over 64 KB, and tells nothing of one it cannot read', async () => {
    // Clears the calls recorded by the test before, which would otherwise break the
    // not.toHaveBeenCalled check below.
    filesystem.readFile.mockReset();
    // One byte over the limit, 65537 against 65536; a file of exactly 65536 bytes would still be
    // read.
    filesystem.stat.mockResolvedValueOnce({ size: 64 * 1024 + 1 });
    await expect(readSavedFile('file:///x')).resolves.toEqual({ size: 64 * 1024 + 1, bytes: null });
    expect(filesystem.readFile).not.toHaveBeenCalled();
    filesystem.stat.mockRejectedValueOnce(new Error('no such file'));
    await expect(readSavedFile('file:///x')).resolves.toBeNull();
  });
});
