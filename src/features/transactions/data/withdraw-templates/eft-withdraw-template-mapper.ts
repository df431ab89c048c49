import {
  eftWithdrawTemplateViewFromTransaction,
  type EftWithdrawTemplateView,
} from '@/domain/transactions/eft-withdraw-template';
import { dataValue } from '@/ui/forms/value-equality';
import type { EftWithdrawTemplateViewDto } from '../transaction-dto';

const templateFields = [
  'bankCode',
  'bankName',
  'branchCode',
  'color',
  'id',
  'name',
  'targetNumber',
  'updatedAt',
] as const satisfies readonly (keyof EftWithdrawTemplateView)[];

function templateView(template: EftWithdrawTemplateView): EftWithdrawTemplateView {
  return dataValue('EftWithdrawTemplateView', templateFields, template);
}

/** Saved recipients as the screens take them: value equality, and a text form of their fields. */
export class EftWithdrawTemplateMapper {
  fromDto(dto: EftWithdrawTemplateViewDto): EftWithdrawTemplateView {
    return templateView(eftWithdrawTemplateViewFromTransaction(dto));
  }
}

/** One text per recipient value: equal templates give equal keys. */
export function templateValueKey(template: EftWithdrawTemplateView): string {
  return JSON.stringify(
    templateFields.map((field) =>
      field === 'updatedAt' ? template.updatedAt.getTime() : template[field],
    ),
  );
}
