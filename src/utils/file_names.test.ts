/*
 * Checks how attachment paths become fetch addresses and how file names are made fit for saving or
 * showing. Each table row is a literal input with its exact expected result, and the cases share
 * no state, so they can run in any order. The name lookup that freeFileName awaits is played by a
 * Set instead of a real folder.
 */
import { describe, expect, it } from 'vitest';
import { cutAttachmentPath, fileAddress, isWebAddress, joinAddress } from './attachment_path';
import { fileExtension, freeFileName, MAX_FILE_NAME, mimeType, nameFromAddress, nameFromPath, safeFileName, shownFileName } from './file_names';

describe('attachment paths', () => {
  // Only dots at the start are expected to go: ".." further inside stays in the text, and null
  // becomes an empty text.
  it.each([
    ['../files/a.pdf', 'files/a.pdf'],
    ['..files/a.pdf', 'files/a.pdf'],
    ['files/../a.pdf', 'files/../a.pdf'],
    ['Uploads/Hw/a.pdf', 'Uploads/Hw/a.pdf'],
    ['ab', 'ab'],
    ['', ''],
    [null, ''],
  ])('the path %s is cut to %s', (path, cut) => {
    expect(cutAttachmentPath(path)).toBe(cut);
  });

  it.each([
    ['https://pics.test', 'files/a.pdf'],
    ['https://pics.test/', 'files/a.pdf'],
    ['https://pics.test//', '/files/a.pdf'],
  ])('%s and %s join with one slash', (base, path) => {
    expect(joinAddress(base, path)).toBe('https://pics.test/files/a.pdf');
  });

  // What counts is where the resolved address ends up, not whether ".." occurs: "files/../a.pdf"
  // stays below the base, while "a/../../x.pdf" climbs one folder too far. "../schoolwork/x.pdf"
  // resolves to an address that begins with the text of the base, so comparing prefixes without a
  // closing slash would accept it.
  it.each([
    ['Uploads/Hw/a.pdf', 'https://pics.test/school/', 'https://pics.test/school/Uploads/Hw/a.pdf'],
    ['/files/a.png', 'https://pics.test/school', 'https://pics.test/school/files/a.png'],
    ['files/../a.pdf', 'https://pics.test/school/', 'https://pics.test/school/a.pdf'],
    ['a b.pdf', 'https://pics.test/school/', 'https://pics.test/school/a%20b.pdf'],
    ['x.pdf', 'https://pics.test/', 'https://pics.test/x.pdf'],
    // out of the folder, by dots, encoded dots, backslashes or to another host
    ['../../..//etc/passwd', 'https://pics.test/school/', null],
    ['../x.pdf', 'https://pics.test/school/', null],
    ['a/../../x.pdf', 'https://pics.test/school/', null],
    ['%2e%2e/x.pdf', 'https://pics.test/school/', null],
    ['..\\x.pdf', 'https://pics.test/school/', null],
    ['../schoolwork/x.pdf', 'https://pics.test/school', null],
    ['x.pdf', 'file:///data/school/', null],
    ['x.pdf', '', null],
  ])('the path %s below %s is fetched from %s', (path, base, address) => {
    expect(fileAddress(path, base)).toBe(address);
  });

  // downloadAttachment refuses an address that is false here before it fetches anything.
  it.each([
    ['https://a.test/x.pdf', true],
    ['http://a.test/x.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['content://x/y', false],
    ['/files/x.pdf', false],
    ['', false],
  ])('%s is a web address: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

describe('file names', () => {
  // "..." shrinks to one dot, which is then stripped as a leading dot, so the empty result falls
  // back to "download".
  it.each([
    ['UploadsHwa.pdf', 'UploadsHwa.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['a\u0000b\u001f\u202e.pdf', 'ab.pdf'],
    ['report..final.docx', 'report.final.docx'],
    ['...', 'download'],
    ['', 'download'],
    ['a:b*c?.txt', 'a_b_c_.txt'],
    ['  .hidden  ', 'hidden'],
    ['تقرير الواجب.pdf', 'تقرير الواجب.pdf'],
  ])('%j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['report\u202Efdp.exe', 'reportfdp.exe'],
    ['\u2067تقرير\u2069 \u200Fa.pdf', 'تقرير a.pdf'],
    ['Uploads/chat/\u202Aa\u202C.pdf', 'Uploads/chat/a.pdf'],
    ['a\u0000\u001b\u0085\u061c\ufeffb.pdf', 'ab.pdf'],
    ['ملف\u200c\u200dمرفق.pdf', 'ملف\u200c\u200dمرفق.pdf'],
    [null, ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });

  it('a long name is capped and keeps its extension', () => {
    // The input has 304 characters; ".pdf" takes 4 of the 100 allowed, which leaves 96 of the x's.
    const safe = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(MAX_FILE_NAME);
    expect(safe.endsWith('x.pdf')).toBe(true);
  });

  it('the name rules of the download copies', () => {
    expect(nameFromPath('Uploads/Hw/a.pdf')).toBe('a.pdf');
    expect(nameFromPath('/files/../a\u202e.pdf')).toBe('a.pdf');
    expect(nameFromAddress('https://pics.test/files/x.pdf')).toBe('x.pdf');
    // The path is decoded before its last slash is sought, so %2F counts as a separator and "../"
    // is cut away.
    expect(nameFromAddress('https://pics.test/files/%2E%2E%2Fx.pdf?v=1')).toBe('x.pdf');
    expect(nameFromAddress('https://pics.test/')).toBe('download');
  });

  it('a name already taken gets " (1)", then " (2)"', async () => {
    // Both "a.pdf" and "a (1).pdf" are taken, so the count reaches 2; "notes" has no dot, so its
    // number goes at the end.
    const taken = new Set(['a.pdf', 'a (1).pdf', 'notes']);
    const isTaken = async (name: string) => taken.has(name);
    expect(await freeFileName('a.pdf', isTaken)).toBe('a (2).pdf');
    expect(await freeFileName('notes', isTaken)).toBe('notes (1)');
    expect(await freeFileName('b.pdf', isTaken)).toBe('b.pdf');
  });

  it.each([
    ['report.final.docx', 'docx'],
    ['photo.JPG', 'JPG'],
    ['/storage/my.folder/notes', 'notes'],
    ['/storage/my.folder/a.b.png', 'png'],
    ['notes', 'notes'],
  ])('the extension of %s is %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it('the MIME type follows the extension whatever its case', () => {
    expect([mimeType('a.PDF'), mimeType('b.JPEG'), mimeType('c.msv')]).toEqual(['application/pdf', 'image/jpeg', 'application/octet-stream']);
    // These names exist on every plain object's prototype, so a bare table lookup would return
    // something other than a MIME type.
    expect([mimeType('a.constructor'), mimeType('a.__proto__')]).toEqual(['application/octet-stream', 'application/octet-stream']);
  });
});
