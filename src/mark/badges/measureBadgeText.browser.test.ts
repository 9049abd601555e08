/*
 * Holds the hand-kept width tables to the real font: once the display font has loaded, a canvas
 * measures each character, each ordered pair and some whole texts, and the tables must agree.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { badgeTextWidth, displayAdvances, displayKerning } from './measureBadgeText';
import '../../app/fonts.css';

const family = "'ProductSans', 'Manrope', system-ui, sans-serif";
let context: CanvasRenderingContext2D;

beforeAll(async () => {
  // Passing the characters matters: a face split by character range loads only for text it covers.
  await document.fonts.load(`16px ${family}`, Object.keys(displayAdvances).join(''));
  await document.fonts.ready;
  const made = document.createElement('canvas').getContext('2d');
  if (made === null) throw new Error('No canvas to measure with');
  context = made;
  context.font = `16px ${family}`;
});

describe("the display font's metrics", () => {
  it('are the bundled font’s advances and kerning', () => {
    for (const [char, advance] of Object.entries(displayAdvances)) {
      expect(context.measureText(char).width, char).toBeCloseTo(advance, 2);
    }
    const chars = Object.keys(displayAdvances);
    for (const a of chars) {
      for (const b of chars) {
        // What the pair measures beyond its two characters alone, negative when they draw
        // together. Pairs missing from the table must come out as 0.
        const kerning =
          context.measureText(a + b).width -
          context.measureText(a).width -
          context.measureText(b).width;
        expect(kerning, a + b).toBeCloseTo(displayKerning[a + b] ?? 0, 2);
      }
    }
  });

  // These texts use only characters in the table, so their widths are summed, not measured; the
  // looser tolerance leaves room for added-up rounding.
  it.each(['10', '4.75', '5/4', 'N/P', 'н/з', 'з.', '10.25', '3–', '12+'])(
    'give %s the width the canvas measures',
    (text) => {
      expect(badgeTextWidth(text)).toBeCloseTo(context.measureText(text).width, 1);
    },
  );
});
