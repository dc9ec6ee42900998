/*
 * Pins down how an upload is named and typed: the client's name cleaned for the record, the
 * generated name used on disk, and the picture type read from the leading bytes alone.
 */
import { describe, expect, it } from 'vitest';
import { sniffPicture } from '../http/picture-upload.ts';
import { sanitiseFileName, storedNameFor } from './uploads.ts';

describe('upload names', () => {
  // Both kinds of slash split the name, so only the last segment survives; when nothing is left,
  // as with '../', the name becomes 'upload'.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['.hidden.png', 'hidden.png'],
    ['surat ýaz.jpeg', 'surat ýaz.jpeg'],
    ['a<b>"c|d?.png', 'a_b__c_d_.png'],
    ['nul\0byte.jpg', 'nul_byte.jpg'],
    ['', 'upload'],
    ['../', 'upload'],
  ])('keeps %j as %j', (input, expected) => {
    expect(sanitiseFileName(input)).toBe(expected);
  });

  it.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['image/webp', '.webp'],
  ] as const)('stores a %s under a generated name ending %s', (type, ending) => {
    const name = storedNameFor(type);
    // A base-36 timestamp comes first, then eight random bytes as 16 hex digits.
    expect(name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}\.[a-z]+$/);
    expect(name.endsWith(ending)).toBe(true);
  });
});

describe('the type of an upload, from its bytes', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // RIFF alone is not enough: the WebP and WAVE rows share their first eight bytes and differ only
  // in the four that follow.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), 'image/png'],
    ['a WebP', text('RIFF\x24\0\0\0WEBPVP8 '), 'image/webp'],
    ['an SVG named .png', text('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['HTML', text('<!doctype html><script>'), undefined],
    ['a GIF', text('GIF89a\x01\0\x01\0'), undefined],
    ['a RIFF that is no WebP', text('RIFF\x24\0\0\0WAVEfmt '), undefined],
    ['two bytes of a JPEG', bytes(0xff, 0xd8), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is %s', (_, head, type) => {
    expect(sniffPicture(head)).toBe(type);
  });
});
