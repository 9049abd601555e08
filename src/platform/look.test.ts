/*
 * Feeds lookFor fixed user agents and queries, so both looks are checked in any browser.
 */
import { describe, expect, it } from 'vitest';
import { lookFor } from './look';

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Has no "iPad" in it: only the `Macintosh` match yields 'ios'.
 */
const ipad = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0';
const android = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/130.0';
const windows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/130.0';

describe('lookFor', () => {
  // A valid `look` beats the agent; `other` is ignored, leaving Android 'md'.
  it.each([
    [iphone, '', 'ios'],
    [ipad, '', 'ios'],
    [android, '', 'md'],
    [windows, '', 'md'],
    [windows, '?look=ios', 'ios'],
    [iphone, '?look=md', 'md'],
    [android, '?look=other', 'md'],
  ] as const)('%s %s -> %s', (ua, search, look) => {
    expect(lookFor(ua, search)).toBe(look);
  });
});
