import type Decimal from 'decimal.js';
import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { QrCode } from '../domain/qr-code';

// The two roots have paths ("/wigroup_deposit", "/wigroup_withdrawal"); the others are only
// pushed, so a reload closes them and sends nothing.
export const RevaziDepositRootRoute = defineRoute('RevaziDepositRootRoute');
export const RevaziWithdrawRootRoute = defineRoute('RevaziWithdrawRootRoute');

export interface RevaziDepositInstructionRouteArgs {
  readonly revaziTopupStores: string;
  /** True when a root opened it because no code is live; false from the QR screen's link. */
  readonly enableCreation: boolean;
  readonly key?: string;
}

export const RevaziDepositInstructionRoute = defineRouteWithArgs<RevaziDepositInstructionRouteArgs>(
  'RevaziDepositInstructionRoute',
  argsTextForm('RevaziDepositInstructionRouteArgs', ['revaziTopupStores', 'enableCreation', 'key']),
);

export interface RevaziWithdrawInstructionRouteArgs {
  readonly revaziWithdrawalStores: string;
  readonly enableCreation: boolean;
  readonly key?: string;
}

export const RevaziWithdrawInstructionRoute =
  defineRouteWithArgs<RevaziWithdrawInstructionRouteArgs>(
    'RevaziWithdrawInstructionRoute',
    argsTextForm('RevaziWithdrawInstructionRouteArgs', [
      'revaziWithdrawalStores',
      'enableCreation',
      'key',
    ]),
  );

export interface RevaziDepositAmountRouteArgs {
  readonly topupStores: string;
  readonly key?: string;
}

export const RevaziDepositAmountRoute = defineRouteWithArgs<RevaziDepositAmountRouteArgs>(
  'RevaziDepositAmountRoute',
  argsTextForm('RevaziDepositAmountRouteArgs', ['topupStores', 'key']),
);

/** What the deposit confirm screen shows: the preview's amounts, as the backend gave them. */
export interface RevaziDepositConfirmScreenArgs {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly receiveAmount: Decimal;
  readonly topupStores: string;
}

export interface RevaziDepositConfirmRouteArgs {
  readonly args: RevaziDepositConfirmScreenArgs;
  readonly key?: string;
}

export const RevaziDepositConfirmRoute = defineRouteWithArgs<RevaziDepositConfirmRouteArgs>(
  'RevaziDepositConfirmRoute',
  ({ args, key }) =>
    `RevaziDepositConfirmRouteArgs{args: RevaziDepositConfirmScreenArgs(amount: ${args.amount.toFixed()}, fee: ${args.fee.toFixed()}, receiveAmount: ${args.receiveAmount.toFixed()}, topupStores: ${args.topupStores}), key: ${key ?? null}}`,
);

export interface RevaziWithdrawAmountRouteArgs {
  /** The withdrawal stores travel in this field. */
  readonly topupStores: string;
  readonly key?: string;
}

export const RevaziWithdrawAmountRoute = defineRouteWithArgs<RevaziWithdrawAmountRouteArgs>(
  'RevaziWithdrawAmountRoute',
  argsTextForm('RevaziWithdrawAmountRouteArgs', ['topupStores', 'key']),
);

export interface RevaziQrRouteArgs {
  readonly qrCode: QrCode;
  /** The stores of the code's own kind, for the how-to-use link. */
  readonly topupStores: string;
  /** Created just now: a done button and no notice about an existing code. */
  readonly isNewQrCode: boolean;
  readonly key?: string;
}

export const RevaziQrRoute = defineRouteWithArgs<RevaziQrRouteArgs>(
  'RevaziQrRoute',
  ({ qrCode, topupStores, isNewQrCode, key }) =>
    `RevaziQrRouteArgs{qrCode: QrCode(amount: ${qrCode.amount.toFixed()}, code: ${qrCode.code ?? null}, expired: ${qrCode.expired?.toISOString() ?? null}, fee: ${qrCode.fee.toFixed()}, receiveAmount: ${qrCode.receiveAmount.toFixed()}, type: QrType.${qrCode.type}), topupStores: ${topupStores}, isNewQrCode: ${isNewQrCode}, key: ${key ?? null}}`,
);
