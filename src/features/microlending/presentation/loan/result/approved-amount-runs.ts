/**
 * The subtitle up to and including the first appearance of the amount, and the rest; all of it
 * in `rest` when the amount is not in it.
 */
export function approvedAmountRuns(
  text: string,
  amount: string,
): { readonly emphasised: string; readonly rest: string } {
  const at = amount === '' ? -1 : text.indexOf(amount);
  if (at < 0) return { emphasised: '', rest: text };
  const end = at + amount.length;
  return { emphasised: text.slice(0, end), rest: text.slice(end) };
}
