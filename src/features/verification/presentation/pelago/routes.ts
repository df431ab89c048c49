import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';

/** The NFC check that opens card acceptance on the phone. */
export const NfcRequiredRoute = defineRoute('NfcRequiredRoute');

export interface PelagoRouteArgs {
  /** The phone has NFC, switched off: the entry offers its settings. */
  readonly isNfcModuleDisabled: boolean;
  readonly key?: string;
}

/** Equal by the flag alone: the view key is not compared. */
export function pelagoRouteArgsEqual(a: PelagoRouteArgs, b: unknown): boolean {
  return (
    typeof b === 'object' &&
    b !== null &&
    typeof (b as Partial<PelagoRouteArgs>).isNfcModuleDisabled === 'boolean' &&
    a.isNfcModuleDisabled === (b as PelagoRouteArgs).isNfcModuleDisabled
  );
}

export const pelagoRouteArgsText = argsTextForm<PelagoRouteArgs>('PelagoRouteArgs', [
  'isNfcModuleDisabled',
  'key',
]);

export const PelagoRoute = defineRouteWithArgs<PelagoRouteArgs>('PelagoRoute', pelagoRouteArgsText);
export const PelagoTermsRoute = defineRoute('PelagoTermsRoute');

export const PelagoSubmitAddressRoute = defineRoute('PelagoSubmitAddressRoute');
export const PelagoTakePhotoAddressRoute = defineRoute('PelagoTakePhotoAddressRoute');

export interface PelagoVerifyPhotoRouteArgs {
  /** Where the page reads the photo: an object URL of the taken or picked file. */
  readonly photoPath: string;
  readonly key?: string;
}

export const PelagoVerifyPhotoRoute = defineRouteWithArgs<PelagoVerifyPhotoRouteArgs>(
  'PelagoVerifyPhotoRoute',
  argsTextForm('PelagoVerifyPhotoRouteArgs', ['photoPath', 'key']),
);

export const PelagoDocumentInfoRoute = defineRoute('PelagoDocumentInfoRoute');
export const PelagoSignDocumentRoute = defineRoute('PelagoSignDocumentRoute');
export const PelagoAplicationSubmittedRoute = defineRoute('PelagoAplicationSubmittedRoute');
