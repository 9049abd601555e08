/*
 * Checks the offered base colours and their name lookup: the default is among them, the six differ
 * in value and name, and a colour outside them gets no name.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { defaultBaseColor } from '../ColorSetting';
import { baseColorName, baseColors } from './baseColors';

describe('the base colours', () => {
  it('offer the default one, so that a fresh app has its colour checked', () => {
    expect(baseColorName(AppLocalizationsEn, defaultBaseColor)).toBe('Green');
  });

  it('are six opaque colours, each named once', () => {
    expect(new Set(baseColors.map((choice) => choice.color)).size).toBe(6);
    expect(new Set(baseColors.map((choice) => choice.name)).size).toBe(6);
    // Dividing isolates the top byte, the opacity. A shift would work on signed 32-bit numbers and
    // turn 0xff2196f3 >> 24 into -1.
    for (const { color } of baseColors) expect(Math.floor(color / 2 ** 24)).toBe(255);
  });

  it('name no colour outside their six', () => {
    expect(baseColorName(AppLocalizationsEn, 0xff123456)).toBeUndefined();
  });
});
