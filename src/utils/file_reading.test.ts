/*
 * Compares readBase64 with known Base64 texts and with Buffer's own encoding, for inputs within
 * one piece and across several.
 */
import { describe, expect, it } from 'vitest';
import { READ_CHUNK_BYTES, readBase64 } from './file_reading';

describe('readBase64', () => {
  const bytes = (values: number[]) => new Blob([new Uint8Array(values)], { type: 'application/pdf' });
  const all = Array.from({ length: 256 }, (_, index) => index);

  it.each([
    ['no bytes', [], ''],
    ['one byte', [0xff], '/w=='],
    ['two bytes', [0x4d, 0x61], 'TWE='],
    ['three bytes', [0x4d, 0x61, 0x6e], 'TWFu'],
    ['every byte value', all, Buffer.from(all).toString('base64')],
  ])('%s read as standard Base64', async (_, values, expected) => {
    expect(await readBase64(bytes(values))).toBe(expected);
  });

  it('a file of several pieces reads whole, the last piece padded alone', async () => {
    // This makes three pieces; the last holds 1001 bytes, two more than a multiple of 3, so the
    // text ends in a single "=".
    const big = Buffer.from(Array.from({ length: READ_CHUNK_BYTES * 2 + 1001 }, (_, index) => (index * 7) & 0xff));
    expect(await readBase64(new Blob([big]))).toBe(big.toString('base64'));
  });
});
