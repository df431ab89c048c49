import type Decimal from 'decimal.js';
import type { TranslationFile } from '@/core/l10n/translation-file';

export type { TranslationFile };

export type ForbiddenPayMethod =
  | 'payat'
  | 'cashIn'
  | 'unknown'
  | 'eftWithdraw'
  | 'paymentToAnotherUser'
  | 'aeon'
  | 'electricity'
  | 'dstv'
  | 'card'
  | 'payfastScode';

export function forbiddenPayMethodText(member: ForbiddenPayMethod): string {
  return `ForbiddenPayMethod.${member}`;
}

export type CardStopReasonType =
  'lost' | 'stolen' | 'fraud' | 'damaged' | 'noLongerUsing' | 'unknown';

/** A reason offered when a card is blocked; an unknown one still carries the server's key. */
export interface CardStopReason {
  readonly type: CardStopReasonType;
  readonly key: string;
  readonly value: string;
}

export interface EftWithdrawSettings {
  readonly dailyLimit: Decimal;
  readonly fee: Decimal;
  readonly monthlyLimit: Decimal;
  readonly rtcFee: Decimal;
  readonly proofFee: Decimal;
}

export interface WithdrawByPhoneSettings {
  readonly dailyLimit: Decimal;
  readonly fee: Decimal;
  readonly maxAmount: Decimal;
  readonly minAmount: Decimal;
  readonly monthlyLimit: Decimal;
}

export interface PayatSettings {
  readonly depositLimitPerDay: Decimal;
  readonly maxAmount: string;
  readonly minAmount: string;
  readonly referenceNumber: string;
}

export interface DocumentsMenuItem {
  readonly deepLink: string;
  readonly description: string;
  readonly imageKey: string;
  readonly title: string;
}

export function documentsMenuItemText(item: DocumentsMenuItem): string {
  return `DocumentsMenuItem(deepLink: ${item.deepLink}, description: ${item.description}, imageKey: ${item.imageKey}, title: ${item.title})`;
}

export interface NotificationAllowSettingsItem {
  readonly key: string;
  readonly title: string;
}

export interface NotificationAllowSettings {
  readonly transactionPush: readonly NotificationAllowSettingsItem[];
}

export interface SFXSettings {
  readonly destinationMinAmount: Decimal;
  readonly senderTotalCostMinAmount: Decimal;
}

export interface VerificationDocTypeItem {
  /** "passport", "id_card", "asylum_paper", or the empty text for any other type. */
  readonly key: string;
  readonly title: string;
}

export interface RevaziTopupSettings {
  readonly dailyLimit: Decimal;
  readonly feePercent: Decimal;
  readonly maxAmount: Decimal;
  readonly minAmount: Decimal;
  readonly minFee: Decimal;
  readonly monthlyLimit: Decimal;
}

export interface RevaziWithdrawalSettings {
  readonly dailyLimit: Decimal;
  readonly fee: Decimal;
  readonly maxAmount: Decimal;
  readonly minAmount: Decimal;
  readonly monthlyLimit: Decimal;
}

export interface IntercomSettings {
  readonly conversationId: string;
  readonly whatsappConversationId: string;
}

export interface AirtimeSettings {
  readonly lastMobileNetworkCode: string | undefined;
}

export interface CardSettings {
  readonly orderCardPrice: Decimal;
  readonly transferToCardFee: Decimal;
  readonly unloadFromCardFee: Decimal;
  readonly resetPinFee: Decimal;
  readonly monthlyServiceFee: Decimal;
}

export interface OrupayLinkSettings {
  readonly fee: Decimal;
  /** Zero when the server sent none. */
  readonly rewardAmount: Decimal;
}

/** The global settings every money feature reads its limits, fees and lists from. */
export interface Settings {
  readonly forbiddenPayMethods: readonly ForbiddenPayMethod[];
  readonly wsUrl: string;
  readonly defaultEftTopUpBankCode: string;
  readonly eftWithdraw: EftWithdrawSettings;
  readonly withdrawByPhone: WithdrawByPhoneSettings;
  readonly payat: PayatSettings;
  readonly imageResizerUrl: string;
  readonly cardStopReasons: readonly CardStopReason[];
  readonly documentsMenu: readonly DocumentsMenuItem[];
  readonly supportWhatsappNumber: string;
  readonly notificationAllow: NotificationAllowSettings;
  readonly sfx: SFXSettings;
  readonly verificationIdDocTypeList: readonly VerificationDocTypeItem[];
  readonly revaziTopup: RevaziTopupSettings;
  readonly revaziWithdrawal: RevaziWithdrawalSettings;
  readonly intercom: IntercomSettings;
  readonly airtime: AirtimeSettings;
  readonly cardSettings: CardSettings;
  readonly orupayLink: OrupayLinkSettings;
  readonly translations: TranslationFile | undefined;
  /** A whole number: the integer part of what the server sent. */
  readonly clientVersionRecommended: number | undefined;
}
