import type { ButtonViewTypeDto } from '@/core/network/dto/button-dto';
import type { AirtimeAdvanceInfo } from './airtime-advance-info';
import type { MainCashbackData } from './main-cashback-data';
import type { MicroloanInfo } from './microloan-info';
import type { PaymentAccount } from './payment-account';

/** The look of a server-described button: the domain twin of its wire form. */
export type ServerButtonViewType = ButtonViewTypeDto;

/** A server button of an info block. */
export interface WalletVerificationButton {
  readonly code: string;
  readonly deeplink: string;
  readonly title: string;
  readonly viewType: ServerButtonViewType;
}

export type ButtonIconType = 'defaultIcon' | 'delivery' | 'info' | 'error' | 'hold' | 'timerTick';

/** A server message block of the home pages. */
export interface MainAccountDataInfoBlock {
  readonly bottomHelp: string;
  readonly buttonList: readonly WalletVerificationButton[];
  readonly description: string;
  readonly iconType: ButtonIconType;
  readonly timerEndDateTime: Date | undefined;
  readonly title: string;
}

/** The card delivery note. */
export interface DeliveryInfo {
  readonly title: string;
  readonly description: string;
  readonly iconKey: string;
  readonly deeplink: string;
}

export interface PromoBanner {
  /** Also the id under which a dismissal is stored. */
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly deeplink: string;
  /** Days after a dismissal before the banner shows again. */
  readonly repeatedDay: number;
}

export interface KycMainPageNavigationInfo {
  readonly type: string;
  readonly badgeText: string;
  readonly title: string;
  readonly description: string;
  /** The button's caption. */
  readonly button: string;
  readonly deeplink: string;
}

export type KycHubStepType =
  | 'selfie'
  | 'document'
  | 'finalCheck'
  | 'finalReview'
  | 'orderCard'
  | 'payFee'
  | 'delivery'
  | 'paymentConfirmed'
  | 'preparing'
  | 'onTheWay';

export type KycHubStepStatus =
  | 'notDone'
  | 'completed'
  | 'failed'
  | 'failNote'
  | 'locked'
  | 'active'
  | 'inProgress'
  | 'done'
  | 'error';

export interface KycHubStep {
  readonly type: KycHubStepType;
  readonly title: string;
  readonly description: string;
  /** Empty when the server sent none. */
  readonly note: string;
  readonly status: KycHubStepStatus;
}

export interface KycHubButton {
  readonly title: string;
  readonly deeplink: string;
}

export interface KycHubInfo {
  readonly title: string;
  readonly subtitle: string;
  readonly steps: readonly KycHubStep[];
  readonly button: KycHubButton | undefined;
}

/** GET "/wallet/main-account-block-info": everything the first tab's block shows. */
export interface MainAccountBlockInfoResult {
  readonly accountList: readonly PaymentAccount[];
  readonly infoList: readonly MainAccountDataInfoBlock[];
  readonly mainCashbackData: MainCashbackData | undefined;
  readonly deliveryInfo: DeliveryInfo | undefined;
  readonly microloanInfo: MicroloanInfo | undefined;
  readonly airtimeAdvanceInfo: AirtimeAdvanceInfo | undefined;
  readonly promoBanner: PromoBanner | undefined;
  readonly showEwalletPromoSheet: boolean;
  readonly kycMainPageNavigationInfo: KycMainPageNavigationInfo | undefined;
  readonly kycHubInfo: KycHubInfo | undefined;
  readonly kycHubCardInfo: KycHubInfo | undefined;
}

/** The card's fee is paid or the card is on its way. */
export function isCardPaymentStepDone(step: KycHubStep): boolean {
  switch (step.type) {
    case 'paymentConfirmed':
    case 'preparing':
    case 'onTheWay':
      return true;
    case 'payFee':
      return step.status === 'done' || step.status === 'completed';
    default:
      return false;
  }
}
