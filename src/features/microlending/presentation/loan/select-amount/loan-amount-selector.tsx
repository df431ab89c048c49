import type Decimal from 'decimal.js';
import type { CSSProperties, KeyboardEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import {
  amountAtSliderPosition,
  sliderPositionOf,
  steppedAmount,
  type AmountLimits,
} from './select-amount-rules';
import styles from './microlending-select-amount.module.css';

// The slider's input runs in thousandths of its track.
const sliderResolution = 1000;

/** Stepper buttons around the amount, the slider under it and the limits under that. */
export function LoanAmountSelector({
  amount,
  limits,
  onChanged,
}: {
  readonly amount: Decimal;
  readonly limits: AmountLimits;
  readonly onChanged: (amount: Decimal) => void;
}) {
  const { t } = useTranslation();
  const position = sliderPositionOf(amount, limits);
  const step = (direction: -1 | 1) => onChanged(steppedAmount(amount, direction, limits));
  // Arrow keys move by the offer's step, as the stepper does, not by a thousandth of the track.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const direction = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
    if (direction === undefined) return;
    event.preventDefault();
    step(direction as -1 | 1);
  };
  return (
    <section className={styles.amountSelector}>
      <div className={styles.stepperRow}>
        <RoundIconButton
          label={t('microlending_select_amount_decrease')}
          testId="microlending_select_amount_decrease_button"
          onTap={() => step(-1)}
          sign="minus"
        />
        <output
          className={styles.amountValue}
          data-testid="microlending_select_amount_value"
          aria-live="polite"
        >
          {formatMoney(amount)}
        </output>
        <RoundIconButton
          label={t('microlending_select_amount_increase')}
          testId="microlending_select_amount_increase_button"
          onTap={() => step(1)}
          sign="plus"
        />
      </div>
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={sliderResolution}
        step={1}
        value={Math.round(position * sliderResolution)}
        style={{ '--slider-fill': `${position * 100}%` } as CSSProperties}
        aria-label={t('microlending_select_amount_slider_label')}
        aria-valuetext={formatMoney(amount)}
        data-testid="microlending_select_amount_slider"
        onKeyDown={onKeyDown}
        onInput={(event) =>
          onChanged(
            amountAtSliderPosition(Number(event.currentTarget.value) / sliderResolution, limits),
          )
        }
      />
      <div className={styles.limits}>
        <span data-testid="microlending_select_amount_min_label">{formatMoney(limits.min)}</span>
        <span data-testid="microlending_select_amount_max_label">{formatMoney(limits.max)}</span>
      </div>
    </section>
  );
}

function RoundIconButton({
  label,
  testId,
  onTap,
  sign,
}: {
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
  readonly sign: 'minus' | 'plus';
}) {
  return (
    <button
      type="button"
      className={styles.roundButton}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
        <path
          d={sign === 'minus' ? 'M4 10h12' : 'M4 10h12M10 4v12'}
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
