/**
 * The word for `count` things. `forms` is "stem|one|few|many", e.g. "Mark||s|s"
 * or a Slavic "Оцен|ка|ки|ок": 1, 21 → one; 2–4, 22–24 → few; the rest,
 * 11–14 among them → many.
 */
export function countableForm(count: number, forms: string): string {
  const [stem = '', one = '', few = '', many = ''] = forms.split('|');
  const r10 = ((count % 10) + 10) % 10;
  const r100 = ((count % 100) + 100) % 100;
  if (r10 === 1 && r100 !== 11) return stem + one;
  if (r10 >= 2 && r10 <= 4 && (r100 < 12 || r100 > 14)) return stem + few;
  return stem + many;
}
