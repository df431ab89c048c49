import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { paymentAccountTypeJson } from '@/domain/accounts/payment-account-type';
import type { AccountBankDetails } from './account-bank-details';

type BankCodeTypeDto = 'olympus' | 'standard' | 'unknown';

const bankCodeJson: Record<BankCodeTypeDto, string> = {
  olympus: 'absa',
  standard: 'standard_bank',
  unknown: 'unknown',
};

// A kind the app does not know is unknown, so that the main account's entry still shows; none fails.
const accountTypeSchema = enumDtoSchema(paymentAccountTypeJson, 'unknown');

const accountBankDetailsSchema = z
  .object({
    bank_account: z.string(),
    bank_branch_code: z.string(),
    bank_code: enumDtoSchema(bankCodeJson, 'unknown'),
    bank_name: z.string(),
    currency: z.string(),
    name: z.string(),
    reference: z.string(),
    type: accountTypeSchema,
    id: z.number().transform(Math.trunc),
  })
  .transform((json): AccountBankDetails => ({
    bankAccount: json.bank_account,
    bankBranchCode: json.bank_branch_code,
    bankCode: json.bank_code === 'standard' ? 'standard' : 'olympus',
    bankName: json.bank_name,
    currency: json.currency,
    name: json.name,
    reference: json.reference,
    type: json.type,
    id: json.id,
  }));

/** The "result" of GET "/wallet/get-account-bank-details", mapped entry by entry. */
export const accountBankDetailsListSchema: z.ZodType<readonly AccountBankDetails[], unknown> = z
  .object({ bank_details: z.array(accountBankDetailsSchema) })
  .transform((json) => json.bank_details);
