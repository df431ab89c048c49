import { defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';
import { textFormOf } from '@/ui/forms/value-equality';
import type { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
import type {
  SFXBeneficiary,
  SfxV2RecipientSelection,
} from '../../data/recipients/sfx-beneficiary';

export const SfxV2RecipientsMode = { manage: 'manage', select: 'select' } as const;
export type SfxV2RecipientsMode = (typeof SfxV2RecipientsMode)[keyof typeof SfxV2RecipientsMode];

export const SfxV2RecipientsTitle = {
  chooseRecipient: 'chooseRecipient',
  myRecipients: 'myRecipients',
  sendMoney: 'sendMoney',
} as const;
export type SfxV2RecipientsTitle = (typeof SfxV2RecipientsTitle)[keyof typeof SfxV2RecipientsTitle];

export interface SfxV2RecipientsRouteArgs {
  readonly mode: SfxV2RecipientsMode;
  readonly title: SfxV2RecipientsTitle;
  /** The transfer being prepared; handed on to the form and the payment step. */
  readonly draft?: SfxV2TransferDraft;
  /** In select mode, close with the choice instead of going on to the payment step. */
  readonly returnsSelection?: boolean;
  readonly key?: string;
}

// Text forms name the recipient by id only: the rest is personal data that must not reach logs.
const draftText = (draft: SfxV2TransferDraft | undefined) => textFormOf(draft);

/** Completes with the chosen recipient only when it was opened with returnsSelection. */
export const SfxV2RecipientsRoute = defineRouteWithArgs<
  SfxV2RecipientsRouteArgs,
  SfxV2RecipientSelection | undefined
>(
  'SfxV2RecipientsRoute',
  (args) =>
    `SfxV2RecipientsRouteArgs{mode: ${args.mode}, title: ${args.title}, draft: ${draftText(args.draft)}, returnsSelection: ${args.returnsSelection ?? false}, key: ${args.key ?? null}}`,
);

/** Whether a route of the stack is the recipients list (to go back to it rather than open another). */
export function isSfxV2RecipientsRoute(route: AppRoute | undefined): boolean {
  return SfxV2RecipientsRoute.is(route);
}

export interface SfxV2RecipientDetailsRouteArgs {
  readonly beneficiary: SFXBeneficiary;
  readonly key?: string;
}

export const SfxV2RecipientDetailsRoute = defineRouteWithArgs<SfxV2RecipientDetailsRouteArgs>(
  'SfxV2RecipientDetailsRoute',
  (args) =>
    `SfxV2RecipientDetailsRouteArgs{beneficiary: ${args.beneficiary.id}, key: ${args.key ?? null}}`,
);

export interface SfxV2RecipientFormScreenArgs {
  readonly mode: SfxV2RecipientsMode;
  /** The recipient being edited; none when adding. */
  readonly beneficiary?: SFXBeneficiary;
  readonly draft?: SfxV2TransferDraft;
  readonly returnsSelection: boolean;
}

export interface SfxV2RecipientFormRouteArgs {
  readonly args: SfxV2RecipientFormScreenArgs;
  readonly key?: string;
}

/** Manage mode: the saved recipient; select with returnsSelection: the selection. */
export type SfxV2RecipientFormResult = SFXBeneficiary | SfxV2RecipientSelection;

export const SfxV2RecipientFormRoute = defineRouteWithArgs<
  SfxV2RecipientFormRouteArgs,
  SfxV2RecipientFormResult | undefined
>(
  'SfxV2RecipientFormRoute',
  ({ args, key }) =>
    `SfxV2RecipientFormRouteArgs{args: SfxV2RecipientFormScreenArgs{mode: ${args.mode}, beneficiary: ${args.beneficiary?.id ?? null}, draft: ${draftText(args.draft)}, returnsSelection: ${args.returnsSelection}}, key: ${key ?? null}}`,
);

export function isRecipientSelection(
  result: SfxV2RecipientFormResult,
): result is SfxV2RecipientSelection {
  return 'beneficiary' in result;
}
