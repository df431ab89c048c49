/**
 * The JSON object of `values` without its null and absent entries. Apart from the event client,
 * so that code building an event body does not fetch the client's code with it.
 */
export function withoutNulls(
  values: Readonly<Record<string, string | number | null | undefined>>,
): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}
