/** The size a badge is drawn at: its own, else the scope's, never nothing. */
export function badgeEdge(size: number | undefined, scopeSize: number, fontScale: number): number {
  const base =
    size !== undefined && Number.isFinite(size) && size > 0
      ? size
      : Number.isFinite(scopeSize) && scopeSize > 0
        ? scopeSize
        : 40;
  return base * (Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1);
}
