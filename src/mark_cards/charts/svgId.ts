/** A React id made fit for `url(#…)` references inside SVG. */
export function svgId(reactId: string, suffix: string): string {
  return `${reactId.replace(/[^\w-]/g, '')}-${suffix}`;
}
