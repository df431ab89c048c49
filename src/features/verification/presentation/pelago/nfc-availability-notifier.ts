import { PlatformNfcKey } from '@/core/di/platform-keys';
import type { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { PlatformNfc } from '@/platform/nfc/port';
import { pelagoNfcAvailabilityOf, type PelagoNfcAvailability } from '../../domain/pelago-nfc';

/** Asks the phone once; `reload` asks again. */
export class PelagoNfcAvailabilityNotifier extends AsyncValueLoader<PelagoNfcAvailability> {
  constructor(nfc: Pick<PlatformNfc, 'adapterState'>) {
    super(async () => pelagoNfcAvailabilityOf(await nfc.adapterState()));
  }
}

export const pelagoNfcAvailabilityProvider = defineProvider(
  'pelagoNfcAvailabilityProvider',
  (ref) => new PelagoNfcAvailabilityNotifier(ref.resolve(PlatformNfcKey)),
);

/** What the NFC check shows, and whether it hands over to the entry screen. */
export type NfcCheckOutcome =
  | { readonly kind: 'checking' }
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'openEntry'; readonly isNfcModuleDisabled: boolean };

/** A failed check counts as a phone without NFC. */
export function nfcCheckOutcome(state: AsyncValue<PelagoNfcAvailability>): NfcCheckOutcome {
  switch (state.kind) {
    case 'loading':
      return { kind: 'checking' };
    case 'error':
      return { kind: 'notAvailable' };
    case 'data':
      return state.value === 'unsupported'
        ? { kind: 'notAvailable' }
        : { kind: 'openEntry', isNfcModuleDisabled: state.value === 'disabled' };
  }
}
