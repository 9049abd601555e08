import type { Haptics } from '../platform/haptics';

/** What a key press is felt as. */
export const HapticFeedbackType = {
  none: 'none',
  haptic: 'haptic',
  vibration: 'vibration',
} as const;
export type HapticFeedbackType = (typeof HapticFeedbackType)[keyof typeof HapticFeedbackType];

/** The members in declaration order. */
export const hapticFeedbackTypeMembers: readonly HapticFeedbackType[] =
  Object.values(HapticFeedbackType);

/** Plays what the "haptic_feedback" setting asks for on a key press. */
export function hapticFeedback(haptics: Haptics, type: HapticFeedbackType): void {
  switch (type) {
    case HapticFeedbackType.haptic:
      haptics.selectionClick();
      return;
    case HapticFeedbackType.vibration:
      haptics.vibrate();
      return;
    case HapticFeedbackType.none:
      return;
  }
}
