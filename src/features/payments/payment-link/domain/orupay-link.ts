import type Decimal from 'decimal.js';

/** The backend's price of a link to one phone for one amount. */
export interface OrupayLinkCalculation {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalAmount: Decimal;
  readonly expires: Date;
  /** The number already belongs to a wallet user. */
  readonly phoneExist: boolean;
}

/** The link the backend made and sent to the recipient. */
export interface OrupayLinkCreation {
  readonly link: string;
  readonly expiresAt: Date;
}

/** What the send screen needs before the user types. */
export interface OrupayLinkInitialData {
  /** The main wallet's raw balance; absent without a main wallet account. */
  readonly walletBalance: Decimal | undefined;
  readonly fee: Decimal;
  readonly rewardAmount: Decimal;
}

/** The answer of the offer to send for free; closing the sheet gives none. */
export type OrupayLinkSendForFreeAction = 'sendForFree' | 'useOrupayLink';

/** What the confirm screen shows: the server's amounts for the typed phone and note. */
export interface ConfirmOrupayLinkScreenArgs {
  /** "+27" and the nine national digits. */
  readonly phone: string;
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalAmount: Decimal;
  readonly expires: Date;
  /** "" when the user wrote none. */
  readonly note: string;
}

export interface LinkSentScreenArgs {
  readonly amount: Decimal;
  readonly recipientPhone: string;
  readonly link: string;
  readonly expiresAt: Date;
}
