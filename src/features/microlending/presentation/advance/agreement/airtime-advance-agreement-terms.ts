import type { Translate } from '@/core/l10n/localisation';
import { formatMoney } from '@/core/util/money';
import type {
  AirtimeAdvanceAgreementScreenArgs,
  AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';
import { feeRateText } from '../../shared/fee-rate-text';

export type AgreementTermsRow =
  | { readonly kind: 'row'; readonly label: string; readonly value: string }
  | { readonly kind: 'divider' };

/** The key terms the agreement screen lists for this state and amount, in order. */
export function agreementTermsRows(
  state: AirtimeAdvanceState,
  args: AirtimeAdvanceAgreementScreenArgs,
  t: Translate,
): AgreementTermsRow[] {
  const starterAmount = args.isStarter ? args.amount : undefined;
  const terms = state.standardTerms;
  const quote = state.quotes?.find((entry) => entry.amount.equals(args.amount));
  const rows: AgreementTermsRow[] = [];
  const row = (label: string, value: string) => rows.push({ kind: 'row', label, value });
  const divider = () => rows.push({ kind: 'divider' });

  if (state.creditProvider) {
    row(
      t('microlending_airtime_advance_agreement_credit_provider_label'),
      t('microlending_airtime_advance_agreement_credit_provider_value', {
        company: state.creditProvider.company,
        ncr: state.creditProvider.ncrReg,
      }),
    );
  }
  row(
    t('microlending_airtime_advance_agreement_type_label'),
    t('microlending_airtime_advance_agreement_type_value'),
  );
  const limitLabel = t('microlending_airtime_advance_agreement_limit_label');
  if (starterAmount && terms) {
    row(
      limitLabel,
      t('microlending_airtime_advance_agreement_limit_value_terms', {
        amount: formatMoney(starterAmount),
        limit: formatMoney(terms.limit),
        target: formatMoney(terms.depositTarget),
        days: String(terms.depositWindowDays),
      }),
    );
  } else {
    const limit = starterAmount ?? state.walletLoanLimit;
    if (limit) {
      row(
        limitLabel,
        t('microlending_airtime_advance_agreement_limit_value_standard', {
          limit: formatMoney(limit),
        }),
      );
    }
  }
  divider();
  row(
    t('microlending_airtime_advance_agreement_interest_label'),
    t('microlending_airtime_advance_agreement_interest_value'),
  );
  const feeLabel = t('microlending_airtime_advance_agreement_service_fee_label');
  if (starterAmount && !terms) {
    row(
      feeLabel,
      t('microlending_airtime_advance_agreement_service_fee_value_starter_only', {
        amount: formatMoney(starterAmount),
      }),
    );
  } else if (starterAmount && terms) {
    row(
      feeLabel,
      t('microlending_airtime_advance_agreement_service_fee_value_starter_terms', {
        amount: formatMoney(starterAmount),
        rate: feeRateText(terms.feeRate),
      }),
    );
  } else if (!starterAmount && state.feeRate) {
    row(
      feeLabel,
      t('microlending_airtime_advance_agreement_service_fee_value', {
        rate: feeRateText(state.feeRate),
      }),
    );
  }
  divider();
  if (quote) {
    row(
      t('microlending_airtime_advance_agreement_example_label'),
      t('microlending_airtime_advance_agreement_example_value', {
        amount: formatMoney(quote.amount),
        total: formatMoney(quote.totalToRepay),
      }),
    );
  }
  if (state.termDays !== undefined) {
    row(
      t('microlending_airtime_advance_agreement_term_label'),
      t('microlending_airtime_advance_agreement_term_value', { days: String(state.termDays) }),
    );
  }
  row(
    t('microlending_airtime_advance_agreement_late_fees_label'),
    t('microlending_airtime_advance_agreement_late_fees_value'),
  );
  return rows;
}
