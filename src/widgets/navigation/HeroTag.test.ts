/*
 * Pins down that tag equality rests on the class alone, through both the instance and the static
 * method, and that the navigator a tag names never shows in its text.
 */
import { describe, expect, it } from 'vitest';
import { HeroTag } from './HeroTag';

describe('HeroTag', () => {
  it('equals every other tag, whatever navigator each names', () => {
    const tags = [new HeroTag(), new HeroTag('subjects panel'), new HeroTag({ root: true })];
    for (const a of tags) {
      for (const b of tags) {
        expect(a.equals(b)).toBe(true);
        expect(HeroTag.equals(a, b)).toBe(true);
        expect(String(a)).toBe(String(b));
      }
    }
  });

  // The key string and the lookalike object fail too, since equality tests `instanceof`, not text
  // or shape.
  it.each([null, undefined, HeroTag.key, { navigator: undefined }])(
    'does not equal %o',
    (other) => {
      expect(new HeroTag().equals(other)).toBe(false);
      expect(HeroTag.equals(other, new HeroTag())).toBe(false);
    },
  );
});
