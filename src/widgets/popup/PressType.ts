/** The gesture on the anchor that opens an arrow bubble. */
export const PressType = { tap: 'tap', longPress: 'longPress' } as const;
export type PressType = (typeof PressType)[keyof typeof PressType];
