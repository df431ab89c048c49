import type Decimal from 'decimal.js';
import { translate } from '@/core/l10n/localisation';
import { formatMoney } from '@/core/util/money';
import type { SFXPayment, SfxProviderStatus } from '@/domain/transactions/sfx-payment';
import type { Transaction } from '@/domain/transactions/transaction';
import type { Translate } from './transaction-details';

export type TransactionDetailsStatusStepState = 'completed' | 'onHold' | 'upcoming';

export interface TransactionDetailsStatusStep {
  readonly label: string;
  readonly state: TransactionDetailsStatusStepState;
}

export type TransactionDetailsStatusMessageType = 'info' | 'onHold' | 'failure';

export interface TransactionDetailsStatusMessage {
  readonly type: TransactionDetailsStatusMessageType;
  readonly title: string;
  readonly description: string | undefined;
}

export interface TransactionDetailsStatusDetail {
  readonly label: string;
  readonly value: string;
}

/** The coloured tag of a remittance's state. */
export type SfxV2TransactionStatusTagType = 'processing' | 'actionNeeded' | 'completed' | 'failed';

/** The status block that stands in for the ordinary details of a remittance. */
export interface TransactionDetailsStatusData {
  /** The recipient's first and last name. */
  readonly title: string;
  readonly amount: Decimal;
  readonly tagType: SfxV2TransactionStatusTagType | undefined;
  readonly steps: readonly TransactionDetailsStatusStep[];
  readonly message: TransactionDetailsStatusMessage | undefined;
  readonly reference: string | undefined;
  readonly details: readonly TransactionDetailsStatusDetail[];
  readonly showChatToSupport: boolean;
}

export function sfxTransactionStatusTag(
  status: SfxProviderStatus | undefined,
): SfxV2TransactionStatusTagType | undefined {
  switch (status) {
    case 'created':
    case 'approvedUnpaid':
    case 'approvedPaid':
      return 'processing';
    case 'transactionOnHold':
      return 'actionNeeded';
    case 'complete':
      return 'completed';
    case 'canceled':
    case 'rejected':
    case 'expired':
      return 'failed';
    default:
      return undefined;
  }
}

/** One step per label: the first `completed` done, the rest still to come. */
export function stepsWithCompletedCount(
  completed: number,
  labels: readonly string[],
): TransactionDetailsStatusStep[] {
  return labels.map((label, index) => ({
    label,
    state: index < completed ? 'completed' : 'upcoming',
  }));
}

const remittanceCompletedSteps: Partial<Record<SfxProviderStatus, number>> = {
  created: 1,
  transactionOnHold: 1,
  approvedUnpaid: 2,
  approvedPaid: 3,
  complete: 4,
};

export function remittanceStatusSteps(
  status: SfxProviderStatus | undefined,
  t: Translate = translate,
): TransactionDetailsStatusStep[] {
  const completed = status === undefined ? undefined : remittanceCompletedSteps[status];
  if (completed === undefined) return [];
  const onHold = status === 'transactionOnHold';
  const labels = [
    t('client_transaction_details_status_step_submitted'),
    t(
      onHold
        ? 'client_transaction_details_status_step_on_hold'
        : 'client_transaction_details_status_step_approved',
    ),
    t('client_transaction_details_status_step_paid_out'),
    t('client_transaction_details_status_step_collected'),
  ];
  return labels.map((label, index) => ({
    label,
    state: index < completed ? 'completed' : index === completed && onHold ? 'onHold' : 'upcoming',
  }));
}

const failureKeys: Partial<Record<SfxProviderStatus, readonly [string, string]>> = {
  canceled: [
    'client_transaction_details_sfx_canceled_title',
    'client_transaction_details_sfx_canceled_description',
  ],
  rejected: [
    'client_transaction_details_sfx_rejected_title',
    'client_transaction_details_sfx_rejected_description',
  ],
  expired: [
    'client_transaction_details_sfx_expired_title',
    'client_transaction_details_sfx_expired_description',
  ],
};

const infoKeys: Partial<Record<SfxProviderStatus, string>> = {
  created: 'client_transaction_details_sfx_created',
  approvedUnpaid: 'client_transaction_details_sfx_approved_unpaid',
  approvedPaid: 'client_transaction_details_sfx_approved_paid',
};

export function remittanceStatusMessage(
  status: SfxProviderStatus | undefined,
  payment: SFXPayment,
  t: Translate = translate,
): TransactionDetailsStatusMessage | undefined {
  if (status === undefined) return undefined;
  const info = infoKeys[status];
  if (info !== undefined) return { type: 'info', title: t(info), description: undefined };
  if (status === 'complete') {
    return {
      type: 'info',
      title: t('client_transaction_details_sfx_complete', { name: payment.beneficiary.firstName }),
      description: undefined,
    };
  }
  if (status === 'transactionOnHold') {
    return {
      type: 'onHold',
      title: t('client_transaction_details_sfx_on_hold_title'),
      description: t('client_transaction_details_sfx_on_hold_description'),
    };
  }
  const failure = failureKeys[status];
  if (failure === undefined) return undefined;
  return {
    type: 'failure',
    title: t(failure[0]),
    description: t(failure[1]),
  };
}

export function remittanceStatusDetails(
  payment: SFXPayment,
  t: Translate = translate,
): TransactionDetailsStatusDetail[] {
  const { beneficiary } = payment;
  return [
    {
      label: t('client_sfx_recipient_data_title'),
      value: `${beneficiary.firstName} ${beneficiary.lastName} (+${beneficiary.phone})`,
    },
    { label: t('client_sfx_confirm_destination_country_title'), value: payment.destinationCountry },
    {
      label: t('client_sfx_confirm_destination_amount_title'),
      value: `${payment.destinationAmount.toFixed(2)} ${payment.destinationCurrency}`,
    },
    {
      label: t('client_sfx_transaction_total_fee_title'),
      value: t('client_sfx_transaction_total_fee_body', {
        sumPart: formatMoney(payment.feesAmount),
        vat: formatMoney(payment.vatAmount),
      }),
    },
  ];
}

/** The status block of a remittance; none for every other transaction. */
export function buildTransactionStatusData(
  transaction: Transaction,
  t: Translate = translate,
): TransactionDetailsStatusData | undefined {
  const data = transaction.additionalData;
  if (data?.kind !== 'sfxPayment') return undefined;
  const { payment } = data;
  const status = payment.providerStatus;
  const tagType = sfxTransactionStatusTag(status);
  return {
    title: `${payment.beneficiary.firstName} ${payment.beneficiary.lastName}`,
    amount: payment.totalAmount,
    tagType,
    steps: remittanceStatusSteps(status, t),
    message: remittanceStatusMessage(status, payment, t),
    reference:
      payment.sfxTransactionId === 0
        ? undefined
        : t('client_transaction_details_sfx_reference', { id: String(payment.sfxTransactionId) }),
    details: remittanceStatusDetails(payment, t),
    showChatToSupport: tagType === 'failed',
  };
}

/**
 * How a remittance was paid when the wallet that lists it did not pay it: the card's option
 * title. None for a transfer paid from the wallet, and for every other transaction.
 */
export function remittancePaidByCardText(
  transaction: Transaction,
  t: Translate = translate,
): string | undefined {
  const data = transaction.additionalData;
  if (data?.kind !== 'sfxPayment' || data.payment.paymentOptionKey !== 'externalCard') {
    return undefined;
  }
  return t('client_sfx_payment_options_card_title');
}

function eftStatusSteps(transaction: Transaction, t: Translate): TransactionDetailsStatusStep[] {
  const completed = { pending: 1, inProgress: 2, completed: 3 }[
    transaction.statusCode as 'pending' | 'inProgress' | 'completed'
  ] as number | undefined;
  if (completed === undefined) return [];
  return stepsWithCompletedCount(completed, [
    t('client_transaction_details_status_step_submitted'),
    t('client_transaction_details_status_step_approved'),
    t('client_transaction_details_status_step_paid_out'),
  ]);
}

function orupayLinkStatusSteps(
  transaction: Transaction,
  t: Translate,
): TransactionDetailsStatusStep[] {
  const completed = { sent: 1, payoutSelected: 2, moneyReceived: 3 }[
    transaction.status as 'sent' | 'payoutSelected' | 'moneyReceived'
  ] as number | undefined;
  if (completed === undefined) return [];
  return stepsWithCompletedCount(completed, [
    t('client_transaction_details_status_step_sent'),
    t('client_transaction_details_status_step_paid_out'),
    t('client_transaction_details_status_step_collected'),
  ]);
}

/** The stages of an EFT or a payment link; none for other transactions. */
export function transactionStatusSteps(
  transaction: Transaction,
  t: Translate = translate,
): TransactionDetailsStatusStep[] {
  if (transaction.type === 'eft') return eftStatusSteps(transaction, t);
  if (transaction.type === 'orupayLink') return orupayLinkStatusSteps(transaction, t);
  return [];
}

export function orupayLinkStatusMessage(
  transaction: Transaction,
  t: Translate = translate,
): TransactionDetailsStatusMessage | undefined {
  if (transaction.type !== 'orupayLink') return undefined;
  const key =
    transaction.status === 'payoutSelected'
      ? 'client_transaction_details_orupay_paid_out'
      : transaction.status === 'moneyReceived'
        ? 'client_transaction_details_orupay_collected'
        : undefined;
  return key === undefined ? undefined : { type: 'info', title: t(key), description: undefined };
}

/** The grey line under the status tag: money back in the wallet, or not collected. */
export function transactionStatusSubtitle(
  transaction: Pick<Transaction, 'status' | 'statusCode'>,
  t: Translate = translate,
): string | undefined {
  const { status, statusCode } = transaction;
  if (
    status === 'moneyRefunded' ||
    status === 'linkExpired' ||
    statusCode === 'cancelled' ||
    statusCode === 'refunded' ||
    statusCode === 'expired'
  ) {
    return t('client_transaction_status_subtitle_returned_to_wallet');
  }
  return statusCode === 'unclaimed'
    ? t('client_transaction_status_subtitle_not_collected')
    : undefined;
}

export const flaggedForRiskIcon = 'assets/images/svg/transaction/ic_flagged_for_risk.vec';

export function flaggedForRiskNote(
  transaction: Pick<Transaction, 'status'>,
  t: Translate = translate,
): { readonly icon: string; readonly text: string } | undefined {
  return transaction.status === 'flaggedForRisk'
    ? { icon: flaggedForRiskIcon, text: t('client_transaction_flagged_for_risk') }
    : undefined;
}
