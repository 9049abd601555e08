/**
 * The transition tag of the iOS look's large-title bars that are given none.
 * It may name the navigator it stands in, but every tag equals every other,
 * so all such bars share one tag whatever navigator they stand in.
 */
export class HeroTag {
  /** The one text all tags stand for, where a string key is needed. */
  static readonly key = 'velmora-large-title';

  readonly navigator: unknown;

  constructor(navigator?: unknown) {
    this.navigator = navigator;
  }

  equals(other: unknown): boolean {
    return other instanceof HeroTag;
  }

  static equals(a: unknown, b: unknown): boolean {
    return a instanceof HeroTag && b instanceof HeroTag;
  }

  toString(): string {
    return HeroTag.key;
  }
}
