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
