import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { MicroloanOfferTerm } from '../../../domain/microloan';
import { termButtonsShareRow } from './select-amount-rules';
import styles from './microlending-select-amount.module.css';

type TermRowLayout = { readonly buttonWidth: number; readonly share: boolean };

/**
 * The widest label as the buttons draw it, and 32 more, for each button; when the row is at
 * least as wide as all of them they share it equally, otherwise it scrolls. Measured again as
 * the row or a label changes size (the app's font arriving late included).
 */
function useTermRowLayout(terms: readonly MicroloanOfferTerm[]) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<TermRowLayout>({ buttonWidth: 0, share: false });
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const labels = [...row.querySelectorAll<HTMLElement>('[data-term-label]')];
    const measure = () => {
      const widest = Math.max(0, ...labels.map((label) => label.getBoundingClientRect().width));
      const buttonWidth = Math.ceil(widest) + 32;
      const share = termButtonsShareRow(row.clientWidth, buttonWidth, labels.length);
      setLayout((old) =>
        old.buttonWidth === buttonWidth && old.share === share ? old : { buttonWidth, share },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const label of labels) observer.observe(label);
    return () => observer.disconnect();
  }, [terms]);
  return [rowRef, layout] as const;
}

/** The repayment terms side by side, one of them chosen. */
export function LoanTermSelector({
  terms,
  selected,
  onSelected,
}: {
  readonly terms: readonly MicroloanOfferTerm[];
  readonly selected: MicroloanOfferTerm | undefined;
  readonly onSelected: (term: MicroloanOfferTerm) => void;
}) {
  const { t } = useTranslation();
  const [rowRef, layout] = useTermRowLayout(terms);
  return (
    <section className={styles.termSelector}>
      <p className={styles.termCaption} id="microlending_repay_in">
        {t('microlending_repay_in')}
      </p>
      <div
        ref={rowRef}
        className={styles.termRow}
        role="radiogroup"
        aria-labelledby="microlending_repay_in"
        data-layout={layout.share ? 'share' : 'scroll'}
        style={{ '--term-width': `${layout.buttonWidth}px` } as CSSProperties}
      >
        {terms.map((term) => {
          const isSelected = term.id === selected?.id;
          return (
            <button
              key={term.id}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className={styles.termButton}
              data-selected={isSelected}
              data-testid={`microlending_select_amount_term_button_${term.id}`}
              onClick={() => onSelected(term)}
            >
              <span data-term-label>{term.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
