import type Decimal from 'decimal.js';
import { translate } from '@/core/l10n/localisation';
import { formatDateTimeLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';

/** Looks a text up by key, with named values laid into its placeholders. */
export type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;

/** One labelled row of the details; `textWithCopy` offers to copy the value. */
export type TransactionDetailsData = {
  readonly kind: 'text' | 'textWithCopy';
  readonly title: string;
  readonly subtitle: string;
};

/** What the details sheet lists for one transaction besides its header. */
export interface TransactionDetails {
  readonly showShareBtn: boolean;
  readonly details: readonly TransactionDetailsData[];
  /** A free note; empty for none. */
  readonly data: string;
  /** A copyable link without a label; empty for none. */
  readonly link: string;
  /** Electricity token numbers, in the server's order. */
  readonly tokens: readonly string[];
  /** Replaces the transaction's title in the header. */
  readonly customDetailsTitle: string | undefined;
}

const text = (title: string, subtitle: string): TransactionDetailsData => ({
  kind: 'text',
  title,
  subtitle,
});
const textWithCopy = (title: string, subtitle: string): TransactionDetailsData => ({
  kind: 'textWithCopy',
  title,
  subtitle,
});

const isAboveZero = (amount: Decimal | undefined): amount is Decimal =>
  amount !== undefined && amount.greaterThan(0);

export function transactionFeeRows(
  fee: Decimal | undefined,
  { proofOfPaymentFee }: { readonly proofOfPaymentFee?: Decimal } = {},
  t: Translate = translate,
): TransactionDetailsData[] {
  const rows: TransactionDetailsData[] = [];
  if (isAboveZero(fee))
    rows.push(text(t('client_transaction_details_fee_title'), formatMoney(fee)));
  if (isAboveZero(proofOfPaymentFee)) {
    rows.push(
      text(
        t('client_transaction_details_proof_of_payment_fee_title'),
        formatMoney(proofOfPaymentFee),
      ),
    );
  }
  return rows;
}

/** "-R50", "+R1,200.50", or the bare amount for an unknown direction. */
export function signedTransactionAmount(transaction: Pick<Transaction, 'supertype' | 'amount'>) {
  const sign =
    transaction.supertype === 'withdraw' ? '-' : transaction.supertype === 'deposit' ? '+' : '';
  return `${sign}${formatMoney(transaction.amount)}`;
}

/** The fee a card transaction carries inside its amount. */
export function includedTransactionFee(transaction: Transaction): Decimal | undefined {
  const data = transaction.additionalData;
  return data?.kind === 'ukhesheCard' ? data.fee : undefined;
}

type Filled = Partial<Omit<TransactionDetails, 'showShareBtn'>> & {
  readonly showShareBtn: boolean;
};

type DataOf<K extends TransactionData['kind']> = Extract<TransactionData, { kind: K }>;

function dataOf<K extends TransactionData['kind']>(
  transaction: Transaction,
  kind: K,
): DataOf<K> | undefined {
  const data = transaction.additionalData;
  return data?.kind === kind ? (data as DataOf<K>) : undefined;
}

function cardNumberRow(cardNumber: string, t: Translate): TransactionDetailsData {
  return text(
    t('client_card_service_card_number_title'),
    t('client_card_service_card_number_masked', { cardNumber }),
  );
}

function filledDetails(transaction: Transaction, t: Translate): Filled | undefined {
  const { description } = transaction;
  switch (transaction.type) {
    case 'electricity': {
      const data = dataOf(transaction, 'electricity');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(t('client_electricity_screen_meter_number_field_title'), data.meterNumber),
          text(t('client_electricity_screen_name_field_title'), data.customerName),
          text(t('client_electricity_screen_address_field_title'), data.customerAddress),
          text(t('client_electricity_screen_provider_field_title'), data.utility),
        ],
        tokens: data.tokens.map((token) => token.number),
      };
    }
    case 'eft': {
      const data = dataOf(transaction, 'eftWithdraw');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(t('client_eft_withdraw_screen_account_number_field_title'), data.bankAccountNumber),
          text(t('client_bank_details_bank_name'), data.bankName),
          text(t('client_eft_withdraw_screen_branch_code_field_title'), data.bankBranchCode),
          text(t('client_eft_withdraw_screen_reference_field_title'), data.reference),
          ...(data.name === ''
            ? []
            : [text(t('client_transaction_results_eft_beneficiary_field_title'), data.name)]),
          ...transactionFeeRows(data.fee, { proofOfPaymentFee: data.popNotificationFee }, t),
        ],
      };
    }
    case 'aeon': {
      const data = dataOf(transaction, 'aeon');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(t('client_airtime_phone_input_field_title'), data.phone),
          text(t('client_airtime_provider_input_field_title'), data.providerCode),
        ],
      };
    }
    case 'dstv': {
      const data = dataOf(transaction, 'dstv');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(t('client_payment_result_screen_dstv_name_title'), data.subscriberName),
          text(t('client_payment_result_screen_dstv_description_title'), data.accountNumber),
        ],
      };
    }
    case 'outcomingTransfer': {
      const data = dataOf(transaction, 'outcomingTransfer');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [text(t('client_outcoming_transfer_receiver_number_title'), data.receiverPhone)],
        data: description,
      };
    }
    case 'transferToCard':
    case 'unloadFromCard': {
      const data = dataOf(transaction, transaction.type);
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [cardNumberRow(data.cardNumber, t), ...transactionFeeRows(data.fee, {}, t)],
      };
    }
    case 'cardServiceFee': {
      const data = dataOf(transaction, 'cardServiceFee');
      if (!data) return undefined;
      return { showShareBtn: false, details: [cardNumberRow(data.cardNumber, t)] };
    }
    case 'customerActivationFee': {
      const data = dataOf(transaction, 'customerActivationFee');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(
            t('client_customer_activation_fee_for_title'),
            t('client_customer_activation_fee_for_body', { phone: data.phone }),
          ),
        ],
      };
    }
    case 'withdrawByPhone': {
      const data = dataOf(transaction, 'withdrawByPhone');
      if (!data) return undefined;
      return {
        showShareBtn: true,
        details: [
          text(
            t('client_payment_result_screen_ewallet_description_title'),
            formatPhoneNumber(data.phone),
          ),
          ...transactionFeeRows(data.fee, {}, t),
        ],
      };
    }
    case 'ukhesheCard':
      return {
        showShareBtn: false,
        data: dataOf(transaction, 'ukhesheCard')?.description ?? description,
      };
    case 'betting':
    case 'giftCard': {
      const data = dataOf(transaction, transaction.type);
      if (!data) return undefined;
      const keys =
        transaction.type === 'betting'
          ? [
              'client_betting_result_screen_provider',
              'client_betting_result_screen_pincode',
              'client_betting_result_screen_serial',
            ]
          : [
              'client_gift_card_transaction_details_provider_name_title',
              'client_gift_card_transaction_details_provider_pin_code_title',
              'client_gift_card_transaction_details_provider_serial_title',
            ];
      return {
        showShareBtn: true,
        details: [
          text(t(keys[0]!), data.providerName),
          textWithCopy(t(keys[1]!), data.pin),
          textWithCopy(t(keys[2]!), data.serial),
        ],
        customDetailsTitle: data.description,
      };
    }
    case 'revazi': {
      const data = dataOf(transaction, 'revazi');
      const described = description !== '';
      return {
        showShareBtn: described,
        details: described ? transactionFeeRows(data?.fee, {}, t) : [],
        data: description,
        customDetailsTitle: data?.description,
      };
    }
    case 'orupayLink': {
      const data = dataOf(transaction, 'orupayLink');
      if (!data) return { showShareBtn: false, data: description };
      return {
        showShareBtn: true,
        details: [
          text(t('client_oru_pay_link_details_transaction_note_title'), data.note),
          text(
            t('client_oru_pay_link_details_transaction_expiry_date_title'),
            formatDateTimeLong(data.linkExpireDate),
          ),
        ],
        link: data.link,
      };
    }
    default:
      return undefined;
  }
}

/** The rows, note, link and tokens the details sheet shows for a transaction. */
export function buildTransactionDetails(
  transaction: Transaction,
  t: Translate = translate,
): TransactionDetails {
  const filled = filledDetails(transaction, t);
  if (!filled) {
    return {
      showShareBtn: false,
      details: [],
      data: transaction.description,
      link: '',
      tokens: [],
      customDetailsTitle: undefined,
    };
  }
  return {
    showShareBtn: filled.showShareBtn,
    details: filled.details ?? [],
    data: filled.data ?? '',
    link: filled.link ?? '',
    tokens: filled.tokens ?? [],
    customDetailsTitle: filled.customDetailsTitle,
  };
}
