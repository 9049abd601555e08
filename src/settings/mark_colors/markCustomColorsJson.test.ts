/*
 * Checks the stored text of custom colours in both directions: fixed samples for reading and
 * writing, then a generated round trip through the builder and back through the parser.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildMarkCustomColors, parseMarkCustomColors } from './markCustomColorsJson';

describe('custom mark colours text', () => {
  it('reads values, the dash and colours', () => {
    const colors = parseMarkCustomColors('{"5":4278235136,"4.75":4294914048,"":4288585374}');
    expect([...colors]).toEqual([
      [5, 0xff00b000],
      [4.75, 0xffff3000],
      [null, 0xff9e9e9e],
    ]);
  });

  it.each([
    ['empty text', ''],
    ['invalid JSON', '{"5":'],
    ['an array', '[1,2]'],
    ['a real colour', '{"5":1.5}'],
    ['a text colour', '{"5":"red"}'],
    ['null', 'null'],
  ])('gives no colours for %s', (_, text) => {
    expect(parseMarkCustomColors(text).size).toBe(0);
  });

  it('reads a key that is not a number as the dash', () => {
    expect([...parseMarkCustomColors('{"+":1}')]).toEqual([[null, 1]]);
  });

  // The parser wraps modulo 2^32: -16732160 + 4294967296 = 4278235136, which is 0xff00b000.
  it('reads a colour stored as a signed integer as the same ARGB colour', () => {
    expect(parseMarkCustomColors('{"5":-16732160}').get(5)).toBe(0xff00b000);
  });

  it('builds compact JSON with "" for the dash, and an empty object for none', () => {
    expect(
      buildMarkCustomColors(
        new Map([
          [5, 0xff00b000],
          [null, 1],
        ]),
      ),
    ).toBe('{"5":4278235136,"":1}');
    expect(buildMarkCustomColors(new Map())).toBe('{}');
  });

  it('round-trips any map of whole marks and the dash', () => {
    const entries = fc.array(
      fc.tuple(fc.option(fc.integer({ min: 1, max: 12 })), fc.integer({ min: 0, max: 0xffffffff })),
    );
    fc.assert(
      fc.property(entries, (list) => {
        // Building the map first drops repeated marks, the last one winning, as a JSON object
        // can't hold a key twice. Whole-number keys may come back in another order, which toEqual
        // ignores for maps.
        const colors = new Map(list);
        expect(parseMarkCustomColors(buildMarkCustomColors(colors))).toEqual(colors);
      }),
    );
  });
});
