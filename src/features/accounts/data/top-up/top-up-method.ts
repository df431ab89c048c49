import type { AtmTopUpDetails } from '@/domain/accounts/atm-top-up-details';
import { dataValue } from '@/ui/forms/value-equality';

export type { AtmTopUpDetails };

/** A way of putting money into the wallet, as the server's top-up catalogue lists it. */
export interface InputInstituteTopUpMethod {
  readonly code: InputInstituteTopUpMethodCode;
  readonly description: string;
  readonly details?: InputInstituteTopUpMethodDetails;
  readonly iconImageKey: string;
  readonly name: string;
  readonly type: InputInstituteTopUpMethodType;
}

export type InputInstituteTopUpMethodCode = 'payat' | 'eft' | 'atm' | 'revazi' | 'card' | 'unknown';

export type InputInstituteTopUpMethodType = 'button' | 'atmTopUp' | 'etfTopUp' | 'unknown';

export type InputInstituteTopUpMethodDetails =
  | AtmTopUpDetails
  | {
      readonly kind: 'eft';
      readonly bankAccount: string;
      readonly bankBranchCode: string;
      readonly bankCode: string;
      readonly bankName: string;
      readonly reference: string;
    }
  | { readonly kind: 'button'; readonly deeplink: string }
  | { readonly kind: 'revazi' }
  | { readonly kind: 'card'; readonly orderCardId: number }
  | { readonly kind: 'unknown' };

/** The fields in the order equality and the text form take them, on the wire and here. */
export const methodFields = [
  'code',
  'description',
  'details',
  'iconImageKey',
  'name',
  'type',
] as const;
export const atmDetailsFields = [
  'bankAccount',
  'code',
  'exampleFee',
  'exampleMoney',
  'fee',
  'isFeeClickable',
  'methodName',
  'name',
  'reference',
  'quantityAtmsInfo',
] as const;
export const eftDetailsFields = [
  'bankAccount',
  'bankBranchCode',
  'bankCode',
  'bankName',
  'reference',
] as const;

const detailsFields: {
  readonly [K in InputInstituteTopUpMethodDetails['kind']]: readonly string[];
} = {
  atm: atmDetailsFields,
  eft: eftDetailsFields,
  button: ['deeplink'],
  revazi: [],
  card: ['orderCardId'],
  unknown: [],
};

/** A value: equal field by field, printed as "InputInstituteTopUpMethod(code: …, …)". */
export function InputInstituteTopUpMethod(
  fields: InputInstituteTopUpMethod,
): InputInstituteTopUpMethod {
  return dataValue<InputInstituteTopUpMethod>('InputInstituteTopUpMethod', [...methodFields], {
    ...fields,
  });
}

/** A variant as a value, printed as "InputInstituteTopUpMethodDetails.atm(bankAccount: …)". */
export function InputInstituteTopUpMethodDetails<D extends InputInstituteTopUpMethodDetails>(
  details: D,
): D {
  const value =
    details.kind === 'atm'
      ? {
          ...details,
          exampleFee: Object.freeze([...details.exampleFee]),
          exampleMoney: Object.freeze([...details.exampleMoney]),
        }
      : { ...details };
  return dataValue<D>(
    `InputInstituteTopUpMethodDetails.${details.kind}`,
    detailsFields[details.kind] as (keyof D & string)[],
    value,
  );
}
