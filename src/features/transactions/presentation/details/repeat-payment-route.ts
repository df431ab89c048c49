import Decimal from 'decimal.js';
import type { AppRoute } from '@/core/navigation/route';
import {
  EftWithdrawAmountRoute,
  EftWithdrawBankDetailsRoute,
  EwalletRoute,
  TransferByPhoneRoute,
} from '@/domain/routes/payments';
import {
  AirtimeScreenArgs,
  AirtimeSelectBundleRoute,
  BettingRoute,
  DstvRoute,
  ElectricityRoute,
  GiftCardsRoute,
} from '@/domain/routes/purchases';
import { eftWithdrawTemplateViewFromTransaction } from '@/domain/transactions/eft-withdraw-template';
import type { Transaction, TransactionType } from '@/domain/transactions/transaction';

/** The screen that makes the same payment again, prefilled; none when it cannot be repeated. */
export function repeatPaymentRoute(transaction: Transaction): AppRoute | undefined {
  const { amount, additionalData: data } = transaction;
  const accountId = transaction.payAccountData.id;
  switch (transaction.type) {
    case 'aeon':
      return AirtimeSelectBundleRoute({
        screenArgs: AirtimeScreenArgs.fromExistingTransaction(transaction),
      });
    case 'dstv':
      if (data?.kind !== 'dstv') return undefined;
      return DstvRoute({ screenArgs: { amount, accountNumber: data.accountNumber, accountId } });
    case 'eft': {
      if (data?.kind !== 'eftWithdraw') return undefined;
      const template = transaction.eftWithdrawTemplate;
      if (!template)
        return EftWithdrawBankDetailsRoute({ screenArgs: { amount, additionalData: data } });
      return EftWithdrawAmountRoute({
        screenArgs: {
          additionalData: {
            kind: 'eftWithdraw',
            bankAccountNumber: template.targetNumber,
            bankBranchCode: template.branchCode,
            bankCode: template.bankCode,
            bankName: template.bankName,
            name: template.name,
            reference: data.reference,
            isRtc: data.isRtc,
            // The EFT screens never read the old fees.
            fee: new Decimal(0),
            popNotificationFee: undefined,
          },
          needCreateTemplate: true,
          template: eftWithdrawTemplateViewFromTransaction(template),
        },
      });
    }
    case 'electricity':
      if (data?.kind !== 'electricity') return undefined;
      return ElectricityRoute({ args: { amount, meterNumber: data.meterNumber, accountId } });
    case 'outcomingTransfer':
      if (data?.kind !== 'outcomingTransfer') return undefined;
      return TransferByPhoneRoute({
        args: { phone: data.receiverPhone, amount, note: transaction.description },
      });
    case 'withdrawByPhone':
      return EwalletRoute({ screenArgs: { transaction } });
    case 'betting':
      return BettingRoute({ screenArgs: { transaction } });
    case 'giftCard':
      return GiftCardsRoute({ screenArgs: { transaction } });
    default:
      return undefined;
  }
}

const favoriteTypes: ReadonlySet<TransactionType> = new Set([
  'electricity',
  'eft',
  'aeon',
  'dstv',
  'outcomingTransfer',
  'withdrawByPhone',
  'betting',
  'giftCard',
]);

/** Only a payment the backend knows (id not 0) of a kind that can be paid again. */
export function isFavoriteEligible(transaction: Pick<Transaction, 'id' | 'type'>): boolean {
  return transaction.id !== 0 && favoriteTypes.has(transaction.type);
}
