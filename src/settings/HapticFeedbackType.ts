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
