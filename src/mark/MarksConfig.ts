/** The defaults of the mark scale for a country. */
export interface MarksConfig {
  readonly minMark: number;
  readonly maxMark: number;
  readonly useWeighted: boolean;
}

const maxMarkByCountry: Readonly<Record<string, number>> = { BY: 10, RU: 5, UA: 12 };

/** Belarus marks 1–10, Ukraine 1–12, Russia and everywhere else 1–5; weights are the Russian custom. */
export function marksConfigFor(countryCode: string | null | undefined): MarksConfig {
  const country = countryCode?.toUpperCase() ?? '';
  return {
    minMark: 1,
    maxMark: maxMarkByCountry[country] ?? 5,
    useWeighted: country === 'RU',
  };
}
