/*
 * Runs each haptic choice against an in-memory recorder and compares the complete list of effects
 * played, so a missing effect and an extra one both fail the case.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHaptics, defaultVibrationMs } from '../platform/haptics';
import { hapticFeedback, HapticFeedbackType } from './HapticFeedbackType';

describe('hapticFeedback', () => {
  it.each([
    [HapticFeedbackType.none, []],
    [HapticFeedbackType.haptic, [{ kind: 'selectionClick' }]],
    [HapticFeedbackType.vibration, [{ kind: 'vibrate', durationMs: defaultVibrationMs }]],
  ] as const)('%s plays %j', (type, expected) => {
    const haptics = createMemoryHaptics();
    hapticFeedback(haptics, type);
    expect(haptics.played).toEqual(expected);
  });
});
