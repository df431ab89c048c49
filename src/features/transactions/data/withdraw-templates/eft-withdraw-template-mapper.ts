import {
  eftWithdrawTemplateFields,
  eftWithdrawTemplateViewFromTransaction,
  type EftWithdrawTemplateView,
} from '@/domain/transactions/eft-withdraw-template';
import type { EftWithdrawTemplateViewDto } from '../transaction-dto';

/** Saved recipients as the screens take them: value equality, and a text form of their fields. */
export class EftWithdrawTemplateMapper {
  fromDto(dto: EftWithdrawTemplateViewDto): EftWithdrawTemplateView {
    return eftWithdrawTemplateViewFromTransaction(dto);
  }
}

/** One text per recipient value: equal templates give equal keys. */
export function templateValueKey(template: EftWithdrawTemplateView): string {
  return JSON.stringify(
    eftWithdrawTemplateFields.map((field) =>
      field === 'updatedAt' ? template.updatedAt.getTime() : template[field],
    ),
  );
}
