import type { LocalDateTime } from '../utils/LocalDateTime';

/** The notice stays away this long after "Later" (or "Ignore"), in microseconds: 3 days. */
export const alertIntervalMicroseconds = 259_200 * 1_000_000;

/**
 * The numbers of a version text such as "2.1.0" (a build part after "+" is
 * left out), or null for a text that is no version. A pre-release ("2.1.0-rc.1")
 * comes before its release.
 */
function parseVersion(text: string): { numbers: number[]; preRelease: boolean } | null {
  const match = /^v?(\d+(?:\.\d+)*)(-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (match === null) return null;
  return { numbers: (match[1] ?? '').split('.').map(Number), preRelease: match[2] !== undefined };
}

/** Negative when `a` is older than `b`, positive when newer, 0 when the same; null if either is no version. */
export function compareVersions(a: string, b: string): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (left === null || right === null) return null;
  const length = Math.max(left.numbers.length, right.numbers.length);
  for (let i = 0; i < length; i++) {
    const difference = (left.numbers[i] ?? 0) - (right.numbers[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return Number(right.preRelease) - Number(left.preRelease);
}

export interface UpgradeQuestion {
  /** The version running now. */
  readonly installed: string;
  /** The version the host serves now. */
  readonly offered: string;
  /** The lowest version still fit to run, if the host names one. */
  readonly minimum: string | null;
  /** When the pupil was last alerted; null for never (or a stored time that cannot be read). */
  readonly lastTimeAlerted: LocalDateTime | null;
  /** The version the pupil chose to ignore, if any. */
  readonly ignoredVersion: string | null;
  readonly now: LocalDateTime;
}

/**
 * Whether to show the upgrade notice: the offered version is newer than the
 * installed one, and either the installed one is below the minimum, or the
 * pupil has not been alerted in the last 3 days and has not ignored exactly
 * this version.
 */
export function shouldDisplayUpgrade(question: UpgradeQuestion): boolean {
  const { installed, offered, minimum } = question;
  if ((compareVersions(offered, installed) ?? 0) <= 0) return false;
  if (minimum !== null && (compareVersions(installed, minimum) ?? 0) < 0) return true;
  const last = question.lastTimeAlerted;
  const rested =
    last === null ||
    question.now.epochMicroseconds - last.epochMicroseconds >= alertIntervalMicroseconds;
  return rested && question.ignoredVersion !== offered;
}
