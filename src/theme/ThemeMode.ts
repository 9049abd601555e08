/** Follow the device's brightness, or always light, or always dark. */
export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The members in declaration order. */
export const themeModeMembers: readonly ThemeMode[] = Object.values(ThemeMode);
