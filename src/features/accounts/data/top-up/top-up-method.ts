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

/** Cash at a partner bank's ATM: the deposit's account, reference and fee texts. */
export interface AtmTopUpDetails {
  readonly kind: 'atm';
  readonly bankAccount: string;
  /** The bank's code, for its ATM locations. */
  readonly code: string;
  readonly exampleFee: readonly string[];
  readonly exampleMoney: readonly number[];
  readonly fee: string;
  readonly isFeeClickable: boolean;
  readonly methodName: string;
  readonly name: string;
  readonly reference: string;
  readonly quantityAtmsInfo?: string;
}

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
