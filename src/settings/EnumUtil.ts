/** Enumeration members are stored by their names; these turn members into texts and back. */
export const EnumUtil = {
  toStr(member: string | null): string | null {
    return member;
  },

  /** The member named `text`, or null when none is. */
  fromStr<T extends string>(members: readonly T[], text: string | null): T | null {
    if (text === null) return null;
    return members.find((m) => m === text) ?? null;
  },
};
