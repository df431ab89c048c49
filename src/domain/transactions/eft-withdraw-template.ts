import type { TransactionEftWithdrawTemplateView } from './transaction';

/** A saved EFT recipient. */
export interface EftWithdrawTemplateView {
  readonly bankCode: string;
  readonly bankName: string;
  readonly branchCode: string;
  readonly color: string;
  readonly id: number;
  readonly name: string;
  readonly targetNumber: string;
  readonly updatedAt: Date;
}

/** The saved recipient a past payment went to, as the EFT screens take it. */
export function eftWithdrawTemplateViewFromTransaction(
  template: TransactionEftWithdrawTemplateView,
): EftWithdrawTemplateView {
  const { bankCode, bankName, branchCode, color, id, name, targetNumber, updatedAt } = template;
  return { bankCode, bankName, branchCode, color, id, name, targetNumber, updatedAt };
}
