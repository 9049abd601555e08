/** Decoration style of mark badges and settings icons, stored by member name. */
export const AppStyle = {
  bright: 'bright',
  pale: 'pale',
  outline: 'outline',
  strict: 'strict',
} as const;
export type AppStyle = (typeof AppStyle)[keyof typeof AppStyle];

/** The members in declaration order. */
export const appStyleMembers: readonly AppStyle[] = Object.values(AppStyle);
