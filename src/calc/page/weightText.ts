/** The weight as the selector shows it: 1–10, or in tenths (7 → "0.7", 10 → "1.0"). */
export function weightText(weight: number, weightScale: number): string {
  if (weightScale === 10) return String(weight);
  const tenths = weight / 10;
  return Number.isInteger(tenths) ? tenths.toFixed(1) : String(tenths);
}
