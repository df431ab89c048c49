let randAmountPattern: RegExp | undefined;

/** The text split around its first rand amount; `amount` is empty when there is none. */
export function splitFirstRandAmount(text: string): {
  readonly before: string;
  readonly amount: string;
  readonly after: string;
} {
  randAmountPattern ??= /R\d[\d.,]*/;
  const match = randAmountPattern.exec(text);
  if (!match) return { before: text, amount: '', after: '' };
  return {
    before: text.slice(0, match.index),
    amount: match[0],
    after: text.slice(match.index + match[0].length),
  };
}

/** Light text with its first rand amount in the accent colour. */
export function HighlightedAmountText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string;
}) {
  const { before, amount, after } = splitFirstRandAmount(text);
  return (
    <span className={className} style={{ color: '#FAFAFA' }}>
      {before}
      {amount !== '' && <span style={{ color: '#FAC02E' }}>{amount}</span>}
      {after}
    </span>
  );
}
