/*
 * Checks the helpers and the draft store behind the parameter pages. Table cases feed a function
 * directly and compare its result, while tests of cells create a fresh container so that no
 * setting leaks from one to the next. The draft tests run on fake timers with a mocked writer that
 * passes values on to a real container, so they can both count the writes and read what was
 * stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../cells/core';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { settingMaxMarkProvider, settingRoundThresholdProvider } from '../settingsCells';
import { decimalsCaptions } from './decimalsCaptions';
import { decimalsCaptionsProvider, maxMarkPickerProvider } from './paramsCells';
import { plusMinusSubtitle, thresholdText } from './paramsSubtitles';
import { SettingDrafts } from './SettingDrafts';
import { thresholdExamples } from './thresholdExamples';
import { weightScaleCaptions } from './weightScaleCaptions';
import { wheelKeyTarget } from './wheelKeys';

const en = AppLocalizationsEn;

describe('the parameters captions', () => {
  it.each([
    [10, ['9', '9.3', '9.33']],
    [5, ['4', '4.3', '4.33']],
    [12, ['11', '11.3', '11.33']],
  ])('decimals on a scale up to %i read %j', (max, captions) => {
    expect(decimalsCaptions(max)).toEqual(captions);
  });

  it('follow the maximal mark live', () => {
    const c = createContainer();
    c.notifier(settingMaxMarkProvider).set(12);
    // This first read matters: the captions have now been computed once, so the read after the
    // next change proves that they are computed anew.
    expect(c.read(decimalsCaptionsProvider)).toEqual(['11', '11.3', '11.33']);
    c.notifier(settingMaxMarkProvider).set(5);
    expect(c.read(decimalsCaptionsProvider)).toEqual(['4', '4.3', '4.33']);
  });

  it('offer the weight scales tenths first', () => {
    // Spreading the map into an array of pairs makes the order of the entries part of the
    // comparison.
    expect([...weightScaleCaptions(en)]).toEqual([
      [1, 'from 0.1 to 1.0'],
      [10, 'from 1 to 10'],
    ]);
  });

  it.each([
    [true, 25, 25, '–0.25  +0.25'],
    [true, 1, 50, '–0.01  +0.50'],
    [false, 25, 25, 'No'],
  ])('show "+"/"–" in use: %s, shifts %i and %i, as %j', (inUse, minus, plus, text) => {
    // Both shifts are positive hundredths and the sign comes from the text alone: a minus shift of
    // 1 reads –0.01.
    expect(plusMinusSubtitle(en, inUse, minus, plus)).toBe(text);
  });

  it.each([
    [50, '0.50'],
    [5, '0.05'],
    [1, '0.01'],
    [99, '0.99'],
  ])('show the threshold %i as %s', (threshold, text) => {
    expect(thresholdText(threshold)).toBe(text);
  });
});

describe('thresholdExamples', () => {
  it.each([
    [10, 50, [9.49, 9], [9.5, 10]],
    [5, 50, [4.49, 4], [4.5, 5]],
    [10, 99, [9.98, 9], [9.99, 10]],
    [10, 1, [9, 9], [9.01, 10]],
  ])('on a scale to %i at %i: %j then %j', (max, threshold, below, reaching) => {
    // For a scale to 10 at 99 the upper average is 1000 − 1 = 999 hundredths, giving 9.98 and
    // 9.99. The comparison is exact, so a sum that drifted in binary fractions would fail.
    expect(thresholdExamples(max, threshold)).toEqual([
      { average: below[0], forecast: below[1] },
      { average: reaching[0], forecast: reaching[1] },
    ]);
  });
});

describe('wheelKeyTarget', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['PageDown', 3, 8],
    ['PageUp', 3, 0],
    ['PageDown', 7, 9],
    ['Home', 7, 0],
    ['End', 2, 9],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['Enter', 3, null],
  ])('on a wheel of 10 moves %s from %i to %s', (key, from, to) => {
    // Targets stay within 0 to 9: Page Down from 7 would reach 12 and stops at 9. An arrow at the
    // edge returns the same index, whereas null means the key is not one of the wheel's.
    expect(wheelKeyTarget(key, from, 10)).toBe(to);
  });

  it('moves nothing on a wheel without items', () => {
    // The last index of an empty wheel would be −1, so End needs the early null to avoid naming an
    // item that does not exist.
    expect(wheelKeyTarget('End', -1, 0)).toBeNull();
  });
});

describe('the range cells of a wheel', () => {
  it('have no value outside a scope that gives one', () => {
    expect(() => createContainer().read(maxMarkPickerProvider)).toThrow(/maxMarkPickerProvider/);
  });
});

describe('SettingDrafts', () => {
  beforeEach(() => {
    // Has to happen before a draft is set, so that the 300 ms pause runs on the clock the test
    // advances.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const setup = () => {
    const c = createContainer();
    const write = vi.fn((value: number) => {
      c.notifier(settingRoundThresholdProvider).set(value);
    });
    const drafts = new SettingDrafts((_cell, value) => {
      write(value as number);
    }, 300);
    return { c, write, drafts };
  };

  it('shows every turn at once and stores only once the turning pauses', () => {
    const { c, write, drafts } = setup();
    const heard = vi.fn();
    drafts.subscribe(heard);
    // Thirty turns, from 49 to 20, come 100 ms apart. Each falls inside the 300 ms pause and
    // starts the wait again, so nothing is written during the loop.
    for (let t = 49; t >= 20; t--) {
      drafts.set(settingRoundThresholdProvider, t);
      vi.advanceTimersByTime(100);
    }
    // The second argument is the stored value, 50; the pending draft of 20 takes precedence over
    // it.
    expect(drafts.shown(settingRoundThresholdProvider, 50)).toBe(20);
    expect(heard).toHaveBeenCalledTimes(30);
    expect(write).not.toHaveBeenCalled();
    expect(c.read(settingRoundThresholdProvider)).toBe(50);
    // The loop already let 100 ms pass after the last turn, so 200 more complete the pause.
    vi.advanceTimersByTime(200);
    expect(write.mock.calls).toEqual([[20]]);
    expect(drafts.shown(settingRoundThresholdProvider, 20)).toBe(20);
  });

  it('stores what is pending when flushed (the page left mid-turn), and only once', () => {
    const { c, write, drafts } = setup();
    drafts.set(settingRoundThresholdProvider, 7);
    drafts.flush();
    expect(c.read(settingRoundThresholdProvider)).toBe(7);
    // Goes well past the pause: neither the timer started by the turn nor a second flush may write
    // the value again.
    vi.advanceTimersByTime(1000);
    drafts.flush();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('shows the stored value while nothing is pending', () => {
    const { drafts } = setup();
    expect(drafts.shown(settingRoundThresholdProvider, 42)).toBe(42);
  });
});
