import { logError } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { ChooseAddressRoute } from '@/domain/routes/address';
import { SfxAddressFormRoute } from './routes';

export interface VerificationAddressStepDeps {
  /** The map toggle; a failed read counts as off. */
  readonly isMapToggleOn: () => Promise<boolean>;
  readonly isMounted: () => boolean;
  readonly requestLocationPermission: () => Promise<unknown>;
  readonly push: <R>(route: AppRoute<unknown, R>) => Promise<R | undefined>;
  /** Starts the verification again once the address has been sent. */
  readonly beginVerification: () => void;
}

/**
 * The address Zav lacks, before the verification can start: the map flow, which starts it by
 * itself, or the remittance address form, after which the verification is begun again here.
 */
export async function openVerificationAddressStep(
  deps: VerificationAddressStepDeps,
): Promise<void> {
  let mapOn: boolean;
  try {
    mapOn = await deps.isMapToggleOn();
  } catch (error) {
    logError('Failed to read the map address toggle', error);
    mapOn = false;
  }
  if (!deps.isMounted()) return;
  if (mapOn) {
    await deps.requestLocationPermission().catch(() => undefined);
    if (!deps.isMounted()) return;
    // Its result is the flow's: it opens the in-review screen itself.
    await deps.push(ChooseAddressRoute({ purpose: AddressFlowPurpose.sfxVerification() }));
    return;
  }
  const sent = await deps.push(SfxAddressFormRoute());
  if (sent === true) deps.beginVerification();
}
