/*
 * Asks the browser to load each bundled family and weight for sample texts, and checks which font
 * files answer. Latin and Cyrillic samples must each bring in one face, and a mixed sample both.
 */
import { describe, expect, it } from 'vitest';
import './fonts.css';

/** The faces a text in `family` needs, by the first character each one holds (a sheet may be on the page twice). */
async function facesFor(family: string, weight: number, text: string): Promise<string[]> {
  const faces = await document.fonts.load(`${weight} 16px '${family}'`, text);
  const names = faces.map(
    (face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.unicodeRange.split(',')[0]}`,
  );
  // Sorting makes the order predictable: "U+0-FF" comes before "U+301", so a mixed text gives the
  // Latin face first, as the expectations list them.
  return [...new Set(names)].sort();
}

describe('the bundled fonts', () => {
  it.each([
    ['Manrope', 400],
    ['Manrope', 700],
    ['Open Sans', 400],
    ['Open Sans', 700],
  ])(
    '%s %i takes Latin and Cyrillic from their own files, each only when asked',
    async (family, weight) => {
      const latin = `${family} ${weight} U+0-FF`;
      const cyrillic = `${family} ${weight} U+301`;
      expect(await facesFor(family, weight, '4.5 – 10')).toEqual([latin]);
      expect(await facesFor(family, weight, 'Незачёт')).toEqual([cyrillic]);
      expect(await facesFor(family, weight, 'Геометрия 5')).toEqual([latin, cyrillic]);
      expect(document.fonts.check(`${weight} 16px '${family}'`, 'Ґґ Ўў Її 5')).toBe(true);
    },
  );
});
