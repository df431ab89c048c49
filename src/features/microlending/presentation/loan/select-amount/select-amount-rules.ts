import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import { formatDateLong } from '@/core/util/date';
import { creditRecord } from '@/domain/credit/credit-records';
import { formatMoney } from '@/core/util/money';
import type {
  InterestRatePeriod,
  MicroloanInstalment,
  MicroloanOfferParameters,
  MicroloanOfferTerm,
} from '../../../domain/microloan';

/** The loaded offer as the amount selection uses it. */
export interface MicrolendingSelectAmountData {
  readonly minAmount: Decimal;
  readonly maxAmount: Decimal;
  readonly stepAmount: Decimal;
  readonly availableTerms: readonly MicroloanOfferTerm[];
  readonly defaultAmount: Decimal;
  readonly defaultTerm: MicroloanOfferTerm;
}

export const MicrolendingSelectAmountData = creditRecord<MicrolendingSelectAmountData>(
  'MicrolendingSelectAmountData',
  {
    minAmount: true,
    maxAmount: true,
    stepAmount: true,
    availableTerms: true,
    defaultAmount: true,
    defaultTerm: true,
  },
);

export class OfferWithoutTermsError extends Error {
  constructor() {
    super('The loan offer has no repayment terms');
    this.name = 'OfferWithoutTermsError';
  }
}

/** The default term is the one the offer names, else its first; an offer without terms fails. */
export function selectAmountDataOf(offer: MicroloanOfferParameters): MicrolendingSelectAmountData {
  const { limits, defaultSelection } = offer;
  const terms = limits.availableTerms;
  const defaultTerm = terms.find((term) => term.id === defaultSelection.termId) ?? terms[0];
  if (defaultTerm === undefined) throw new OfferWithoutTermsError();
  return MicrolendingSelectAmountData({
    minAmount: limits.minAmount,
    maxAmount: limits.maxAmount,
    stepAmount: limits.stepAmount,
    availableTerms: terms,
    defaultAmount: defaultSelection.amount,
    defaultTerm,
  });
}

export interface AmountLimits {
  readonly min: Decimal;
  readonly max: Decimal;
  readonly step: Decimal;
}

function clamp(amount: Decimal, { min, max }: AmountLimits): Decimal {
  if (amount.lessThan(min)) return min;
  if (amount.greaterThan(max)) return max;
  return amount;
}

/** Where the slider's thumb sits for the amount, from 0 to 1. */
export function sliderPositionOf(amount: Decimal, { min, max }: AmountLimits): number {
  const range = max.minus(min);
  if (!range.greaterThan(0)) return 0;
  const position = amount.minus(min).dividedBy(range).toNumber();
  return Math.min(1, Math.max(0, position));
}

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The amount at a slider position: the nearest whole multiple of the step (counted from zero,
 * not from the minimum), kept inside the limits.
 */
export function amountAtSliderPosition(position: number, limits: AmountLimits): Decimal {
  const min = limits.min.toNumber();
  const range = limits.max.toNumber() - min;
  const step = limits.step.toNumber();
  const raw = min + range * position;
  // A zero step would divide by zero: the position's own whole amount then.
  const snapped = step > 0 ? roundHalfAwayFromZero(roundHalfAwayFromZero(raw / step) * step) : raw;
  return clamp(new Decimal(roundHalfAwayFromZero(snapped)), limits);
}

/** The stepper: one step down or up from the amount, kept inside the limits, off the grid. */
export function steppedAmount(amount: Decimal, direction: -1 | 1, limits: AmountLimits): Decimal {
  return clamp(amount.plus(limits.step.times(direction)), limits);
}

const ordinalKeys = [
  'microlending_first_payment',
  'microlending_second_payment',
  'microlending_third_payment',
  'microlending_fourth_payment',
  'microlending_fifth_payment',
  'microlending_sixth_payment',
  'microlending_seventh_payment',
  'microlending_eighth_payment',
  'microlending_ninth_payment',
  'microlending_tenth_payment',
  'microlending_eleventh_payment',
  'microlending_twelfth_payment',
] as const;

/** The summary line, the part of it to draw bold, and one line per instalment date. */
export interface PaymentSummary {
  readonly text: string;
  /** The formatted amount or amounts as they stand in the text; empty for none. */
  readonly bold: string;
  readonly dateLines: readonly string[];
}

export function paymentSummaryOf(
  instalments: readonly MicroloanInstalment[],
  t: Translate,
): PaymentSummary {
  const [first] = instalments;
  if (instalments.length === 1 && first !== undefined) {
    const amount = formatMoney(first.amount);
    return {
      text: t('microlending_payments_of_each', {
        count: 1,
        amount,
        date: formatDateLong(first.date),
      }),
      bold: amount,
      dateLines: [],
    };
  }
  const amounts = instalments.map((instalment) => formatMoney(instalment.amount));
  const dateLines = instalments
    .slice(0, ordinalKeys.length)
    .map((instalment, index) => t(ordinalKeys[index]!, { date: formatDateLong(instalment.date) }));
  const allEqual =
    first !== undefined &&
    instalments.every((instalment) => instalment.amount.equals(first.amount));
  if (allEqual) {
    const amount = amounts[0]!;
    return {
      text: t('microlending_payments_of_each', { count: instalments.length, amount }),
      bold: amount,
      dateLines,
    };
  }
  const joined = amounts.join(', ');
  return {
    text: t('microlending_payments_of_varied', { count: instalments.length, amounts: joined }),
    bold: joined,
    dateLines,
  };
}

/** The text split around the first occurrence of the bold part; all plain when it is absent. */
export function splitBold(
  text: string,
  bold: string,
): { readonly before: string; readonly bold: string; readonly after: string } {
  const at = bold === '' ? -1 : text.indexOf(bold);
  if (at < 0) return { before: text, bold: '', after: '' };
  return { before: text.slice(0, at), bold, after: text.slice(at + bold.length) };
}

/** A whole rate without a decimal point, others as their shortest decimal text. */
export function interestRateValueText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

const periodKeys: Record<Exclude<InterestRatePeriod, 'unknown'>, string> = {
  daily: 'microlending_interest_rate_period_daily',
  weekly: 'microlending_interest_rate_period_weekly',
  monthly: 'microlending_interest_rate_period_monthly',
  yearly: 'microlending_interest_rate_period_yearly',
};

export function interestLabelOf(
  rate: { readonly value: number; readonly period: InterestRatePeriod },
  t: Translate,
): string {
  const part1 = t('microlending_interest_rate_part1');
  if (rate.period === 'unknown') return part1;
  const period = t(periodKeys[rate.period]);
  return `${part1} ${t('microlending_interest_rate_part2', { rate: interestRateValueText(rate.value), period })}`;
}

/** Space between two term buttons. */
export const termButtonGap = 12;

/**
 * Whether `count` term buttons of `buttonWidth` each share a row `availableWidth` wide, or the
 * row scrolls instead.
 */
export function termButtonsShareRow(
  availableWidth: number,
  buttonWidth: number,
  count: number,
): boolean {
  return availableWidth >= buttonWidth * count + Math.max(0, count - 1) * termButtonGap;
}
