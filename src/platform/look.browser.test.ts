/*
 * Checks deviceLook against the real user agent, with no `look` forced.
 */
import { expect, it } from 'vitest';
import { deviceLook } from './look';

it('reads the look of the running browser', () => {
  expect(deviceLook()).toBe(/Macintosh|iPhone|iPad/.test(navigator.userAgent) ? 'ios' : 'md');
});
