import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { LoyalCardBarcode } from '../domain/loyal-card-barcode';

// Referral routes the rest of the app opens live in '@/domain/routes/rewards'.

/** Why an invite code was refused. */
export type ReferralInviteErrorType =
  'notFound' | 'alreadyUsed' | 'disabled' | 'yourOwn' | 'youInvited' | 'unknown';

export interface ReferralInviteErrorRouteArgs {
  readonly type: ReferralInviteErrorType;
  readonly key?: string;
}

export const ReferralInviteErrorRoute = defineRouteWithArgs<ReferralInviteErrorRouteArgs>(
  'ReferralInviteErrorRoute',
  argsTextForm('ReferralInviteErrorRouteArgs', ['type', 'key']),
);

export interface InviteQrRouteArgs {
  /** The invite link the code encodes. */
  readonly refUrl: string;
  readonly key?: string;
}

// The link is the user's own invite: not secret, but kept out of the text form all the same.
export const InviteQrRoute = defineRouteWithArgs<InviteQrRouteArgs>(
  'InviteQrRoute',
  argsTextForm('InviteQrRouteArgs', ['key']),
);

export const ReferralApplyInviteRoute = defineRoute('ReferralApplyInviteRoute');
export const ReferralOfferUnavailableRoute = defineRoute('ReferralOfferUnavailableRoute');
export const ReferralProgramRecurringRewardsRoute = defineRoute(
  'ReferralProgramRecurringRewardsRoute',
);
export const ReferralProgramHowRewardsWorkRoute = defineRoute('ReferralProgramHowRewardsWorkRoute');
export const ReferralScanQrRoute = defineRoute('ReferralScanQrRoute');

export const CashbackRoute = defineRoute('CashbackRoute');
export const CashbackHowWorksRoute = defineRoute('CashbackHowWorksRoute');

export interface CategoryDetailsRouteArgs {
  readonly categoryCode: string;
  readonly key?: string;
}

export const CategoryDetailsRoute = defineRouteWithArgs<CategoryDetailsRouteArgs>(
  'CategoryDetailsRoute',
  argsTextForm('CategoryDetailsRouteArgs', ['categoryCode', 'key']),
);

export const LoyalCardRoute = defineRoute('LoyalCardRoute');

export interface LoyalCardDetailsRouteArgs {
  readonly loyalCardId: number;
  readonly key?: string;
}

export const LoyalCardDetailsRoute = defineRouteWithArgs<LoyalCardDetailsRouteArgs>(
  'LoyalCardDetailsRoute',
  argsTextForm('LoyalCardDetailsRouteArgs', ['loyalCardId', 'key']),
);

export const LoyalCardTakePhotoRoute = defineRoute('LoyalCardTakePhotoRoute');

export interface LoyalCardCropVerifyRouteArgs {
  readonly photoPath: string;
  readonly sideName: string;
  readonly key?: string;
}

/** Returns the cropped copy's path, or nothing when the user went back. */
export const LoyalCardCropVerifyRoute = defineRouteWithArgs<
  LoyalCardCropVerifyRouteArgs,
  string | undefined
>('LoyalCardCropVerifyRoute', argsTextForm('LoyalCardCropVerifyRouteArgs', ['sideName', 'key']));

export const LoyalCardConfirmPhotoRoute = defineRoute('LoyalCardConfirmPhotoRoute');
export const LoyalCardEnterCodeRoute = defineRoute('LoyalCardEnterCodeRoute');

export interface LoyalCardBarcodeRouteArgs {
  readonly barcodeList: readonly LoyalCardBarcode[];
  readonly index: number;
  readonly key?: string;
}

// Card numbers stay out of the text form.
export const LoyalCardBarcodeRoute = defineRouteWithArgs<LoyalCardBarcodeRouteArgs>(
  'LoyalCardBarcodeRoute',
  argsTextForm('LoyalCardBarcodeRouteArgs', ['index', 'key']),
);
