import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { MicroloanOfferTerm } from '../../../domain/microloan';
import styles from './microlending-select-amount.module.css';

const termFont = '600 16px sans-serif';
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The label's width in the term buttons' text, roughly where the page cannot measure text. */
function labelWidth(label: string): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return label.length * 9;
  measureContext.font = termFont;
  return measureContext.measureText(label).width;
}

/**
 * The terms side by side: each button as wide as the widest label and 32 more; when the row is
 * wider than that they share it equally, otherwise the row scrolls.
 */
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
  const buttonWidth = useMemo(
    () => Math.ceil(Math.max(0, ...terms.map((term) => labelWidth(term.label)))) + 32,
    [terms],
  );
  return (
    <section className={styles.termSelector}>
      <p className={styles.termCaption} id="microlending_repay_in">
        {t('microlending_repay_in')}
      </p>
      <div
        className={styles.termRow}
        role="radiogroup"
        aria-labelledby="microlending_repay_in"
        style={{ '--term-width': `${buttonWidth}px` } as CSSProperties}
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
              {term.label}
            </button>
          );
        })}
      </div>
    </section>
  );
}
