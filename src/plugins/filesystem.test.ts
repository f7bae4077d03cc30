import { describe, expect, it, vi } from 'vitest';

const filesystem = vi.hoisted(() => ({ stat: vi.fn(), readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Documents: 'DOCUMENTS' } }));

const { readFileStart } = await import('./filesystem');

/** The plugin's Base64 of a text written as UTF-8. */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('readFileStart', () => {
  it.each([
    ['a page behind a byte-order mark, without the mark', '\ufeff<!DOCTYPE html><html>', '<!DOCTYPE html><html>'],
    ['letters past plain ASCII', '%PDF-1.7 résumé', '%PDF-1.7 résumé'],
  ])('reads %s as the browser reads a body', async (_name, written, read) => {
    filesystem.stat.mockResolvedValue({ size: 40 });
    filesystem.readFile.mockResolvedValue({ data: base64(written) });
    await expect(readFileStart('file:///x')).resolves.toBe(read);
  });
});
