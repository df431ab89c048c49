import { dataValue } from '@/ui/forms/value-equality';
import type { TransactionEftWithdrawTemplateView } from './transaction';

/** A saved EFT recipient; compare with `valueEquals`. */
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

export const eftWithdrawTemplateFields = [
  'bankCode',
  'bankName',
  'branchCode',
  'color',
  'id',
  'name',
  'targetNumber',
  'updatedAt',
] as const satisfies readonly (keyof EftWithdrawTemplateView)[];

/**
 * The saved recipient a past payment went to (or the list sent), as the EFT screens take it:
 * a frozen value with the text form "EftWithdrawTemplateView(…)".
 */
export function eftWithdrawTemplateViewFromTransaction(
  template: TransactionEftWithdrawTemplateView,
): EftWithdrawTemplateView {
  const { bankCode, bankName, branchCode, color, id, name, targetNumber, updatedAt } = template;
  return dataValue('EftWithdrawTemplateView', eftWithdrawTemplateFields, {
    bankCode,
    bankName,
    branchCode,
    color,
    id,
    name,
    targetNumber,
    updatedAt,
  });
}
