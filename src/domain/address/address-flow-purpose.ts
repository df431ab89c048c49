import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { dataValue } from '@/ui/forms/value-equality';

/**
 * Why the address flow runs; it travels unchanged from screen to screen and only the confirm
 * screen acts on it. Compared with `valueEquals`.
 */
export type AddressFlowPurpose = CardOrderAddressPurpose | SfxVerificationAddressPurpose;

export interface CardOrderAddressPurpose {
  readonly kind: 'cardOrder';
  readonly accountType: PaymentAccountType;
}

export interface SfxVerificationAddressPurpose {
  readonly kind: 'sfxVerification';
}

export type AddressFlowPurposeKind = AddressFlowPurpose['kind'];

export const AddressFlowPurpose = {
  cardOrder: (accountType: PaymentAccountType): AddressFlowPurpose =>
    dataValue<CardOrderAddressPurpose>('AddressFlowPurpose.cardOrder', ['accountType'], {
      kind: 'cardOrder',
      accountType,
    }),
  sfxVerification: (): AddressFlowPurpose =>
    dataValue<SfxVerificationAddressPurpose>('AddressFlowPurpose.sfxVerification', [], {
      kind: 'sfxVerification',
    }),
} as const;

export function addressFlowPurposeText(purpose: AddressFlowPurpose): string {
  switch (purpose.kind) {
    case 'cardOrder':
      return `AddressFlowPurpose.cardOrder(accountType: PaymentAccountType.${purpose.accountType})`;
    case 'sfxVerification':
      return 'AddressFlowPurpose.sfxVerification()';
    default:
      throw new Error('Unexpected subclass');
  }
}
