/*
 * Runs the same references through both decoders to pin where they agree and where they part:
 * "&euro;" is decoded by the full one and left as written by the Latin-1 one.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities } from './htmlEntities';
import { LATIN1_ENTITY_LINES, decodeLatin1Entities } from './latin1Entities';

describe('HTML entity decoders', () => {
  it.each([
    ['&#36;', '$', '$'],
    ['&#x24;', '$', '$'],
    ['&#2547;', '৳', '৳'],
    ['&euro;', '€', '&euro;'],
    ['&amp', '&', '&'],
    ['&amp;', '&', '&'],
    ['&pound;', '£', '£'],
    ['&copy2020', '©2020', '©2020'],
    ['Tk', 'Tk', 'Tk'],
    ['&unknown;', '&unknown;', '&unknown;'],
    ['&lt;b&gt;', '<b>', '<b>'],
  ])('%s: full %s, Latin-1 %s', (text, full, latin1) => {
    expect(decodeHtmlEntities(text)).toBe(full);
    expect(decodeLatin1Entities(text)).toBe(latin1);
  });

  // A repeated name would let a later line overwrite an earlier one in the lookup map, and a code
  // of 256 or more would break the table's Latin-1 limit.
  it('the Latin-1 table holds only Latin-1 characters, names without ";" only as legacy forms', () => {
    const names = LATIN1_ENTITY_LINES.flatMap((l) => l.split(' ').slice(1));
    expect(new Set(names).size).toBe(names.length);
    for (const line of LATIN1_ENTITY_LINES) expect(Number(line.split(' ')[0])).toBeLessThan(256);
    const legacy = names.filter((n) => !n.endsWith(';'));
    for (const n of legacy) expect(names).toContain(`${n};`);
  });

  // Covers zero, a surrogate and a number above 0x10FFFF.
  it('a reference that names no character is replaced by U+FFFD', () => {
    expect(decodeLatin1Entities('&#0;&#xD800;&#99999999;')).toBe('\uFFFD\uFFFD\uFFFD');
  });
});
