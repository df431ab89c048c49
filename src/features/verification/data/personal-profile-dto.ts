import { z } from 'zod';
import type { KycGender, KycSourceOfFunds, KycV2DetailsData } from '../domain/kyc-v2-details';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" day as a local date; undefined when the text names no such day. */
export function parseWireDay(text: string): Date | undefined {
  const found = dayPattern.exec(text);
  if (!found) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

// Absent or "" is no date; any other text must be a day, or the whole answer is refused.
const wireDay = z
  .string()
  .nullish()
  .transform((text, context): Date | undefined => {
    if (text === undefined || text === null || text === '') return undefined;
    const date = parseWireDay(text);
    if (date === undefined) {
      context.addIssue({ code: 'custom', message: 'not a yyyy-MM-dd date' });
      return z.NEVER;
    }
    return date;
  });

const genderByWire: Readonly<Record<string, KycGender>> = { F: 'female', M: 'male', O: 'other' };

const sourceOfFundsByWire: Readonly<Record<string, KycSourceOfFunds>> = {
  SALARY: 'salary',
  WAGES_AND_TIPS: 'wagesAndTips',
  SASSA_GRANTS: 'sassaGrants',
  INVESTMENT_RETURNS: 'investmentReturns',
};

const text = z.string().nullish();

export const personalProfileDataDtoSchema: z.ZodType<KycV2DetailsData> = z
  .object({
    document_data: z
      .object({
        first_name: text,
        id_document_expire_date: wireDay,
        id_number: text,
        last_name: text,
        passport_country: text,
        // Read, never used: the screen knows the document from its route.
        id_document_type: z.unknown().optional(),
      })
      .nullish(),
    personal_data: z
      .object({
        birth_city: z.unknown().optional(),
        birth_country: text,
        birth_date: wireDay,
        marital_status: z.unknown().optional(),
        title: z.unknown().optional(),
        gender: z.unknown().optional(),
        source_of_funds: z.unknown().optional(),
      })
      .nullish(),
    error_field_data: z.array(z.string()).nullish(),
  })
  .transform((dto): KycV2DetailsData => {
    const document = dto.document_data ?? undefined;
    const personal = dto.personal_data ?? undefined;
    const gender =
      typeof personal?.gender === 'string' && Object.hasOwn(genderByWire, personal?.gender)
        ? genderByWire[personal?.gender]
        : undefined;
    const funds = personal?.source_of_funds;
    const sourceOfFunds =
      funds === undefined || funds === null
        ? undefined
        : typeof funds === 'string' && Object.hasOwn(sourceOfFundsByWire, funds)
          ? sourceOfFundsByWire[funds]
          : 'unknown';
    return {
      errorFields: dto.error_field_data ?? [],
      documentUnreadable: false,
      firstName: document?.first_name ?? undefined,
      lastName: document?.last_name ?? undefined,
      idNumber: document?.id_number ?? undefined,
      idDocumentExpireDate: document?.id_document_expire_date,
      passportCountry: document?.passport_country ?? undefined,
      gender,
      birthDate: personal?.birth_date,
      birthCountry: personal?.birth_country ?? undefined,
      sourceOfFunds,
    };
  });
