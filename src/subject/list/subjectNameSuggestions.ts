/**
 * The suggested names that start with what was typed, both compared in lower
 * case, in the list's order; none before anything is typed or while the list
 * has not come.
 */
export function subjectNameSuggestions(
  names: readonly string[] | null,
  typed: string,
): readonly string[] {
  if (typed === '' || names === null) return [];
  const start = typed.toLowerCase();
  return names.filter((name) => name.toLowerCase().startsWith(start));
}
