import { describe, expect, it } from 'vitest';
import { sanitiseFileName, storedNameFor } from './uploads.ts';

describe('upload names', () => {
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
    ['photo.JPG', '.jpg'],
    ['x.php', '.bin'],
    ['noext', '.bin'],
  ])('stores %j under a generated name ending %s', (input, ending) => {
    const name = storedNameFor(input);
    expect(name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}\.[a-z]+$/);
    expect(name.endsWith(ending)).toBe(true);
  });
});
