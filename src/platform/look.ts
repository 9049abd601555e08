/**
 * Which of the two looks the app is drawn in: the iOS look on iOS, iPadOS and
 * macOS, Material everywhere else. `?look=ios` or `?look=md` forces one.
 */
export type Look = 'ios' | 'md';

export function lookFor(userAgent: string, search: string): Look {
  const forced = new URLSearchParams(search).get('look');
  if (forced === 'ios' || forced === 'md') return forced;
  // iPadOS presents itself as a Mac, so "Macintosh" covers it and macOS alike.
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) ? 'ios' : 'md';
}

/** The look of the running browser. */
export function deviceLook(): Look {
  return lookFor(navigator.userAgent, location.search);
}
