import type { UserDocumentArgs, UserDocumentFile } from '@/domain/documents/user-document';
import type { UserDocumentService } from '@/domain/documents/user-document-service';

/** The document `args` names; nothing, and no request, when a value its kind needs is absent. */
export async function loadUserDocument(
  repository: UserDocumentService,
  args: UserDocumentArgs,
): Promise<UserDocumentFile | undefined> {
  const { transactionId, payAccountType } = args;
  switch (args.type) {
    case 'confirmationLetter':
      return repository.getConfirmationLetter();
    case 'eftWithdrawProofOfPayment':
      return transactionId === undefined
        ? undefined
        : repository.downloadTransactionProofOfPayment(transactionId);
    case 'dstvReceipt':
      return transactionId === undefined ? undefined : repository.getDstvReceipt(transactionId);
    case 'electricityReceipt':
      return transactionId === undefined
        ? undefined
        : repository.getElectricityReceipt(transactionId);
    case 'bettingReceipt':
      return transactionId === undefined
        ? undefined
        : repository.getBettingReceipt(transactionId, payAccountType);
    case 'accountStatement': {
      const { payAccountId, periodFrom, periodTo } = args;
      return payAccountId === undefined || periodFrom === undefined || periodTo === undefined
        ? undefined
        : repository.getAccountStatement(payAccountId, payAccountType, periodFrom, periodTo);
    }
    case 'giftCardReceipt':
      return transactionId === undefined
        ? undefined
        : repository.getGiftCardReceipt(transactionId, payAccountType);
    case 'orupayLinkReceipt':
      return args.linkOperationId === undefined
        ? undefined
        : repository.getPaymentLinkProofOfPayment(args.linkOperationId);
    case 'pelagoDocumentForSign':
      return repository.getPelagoDocumentForSign();
    default:
      throw new Error('Unexpected subclass');
  }
}
