import type { AppRoute } from '@/core/navigation/route';
import type { KycDestination } from '@/domain/sign-in/sign-in-ports';
import { routeForKycDestination } from '../kyc-destination-route';
import { SetupBiometricRoute } from '@/domain/routes/sign-in';

/** The stack after a new PIN: the biometric offer first when the device has biometrics. */
export function routesAfterPinCreation(
  destination: KycDestination,
  canSetupBiometric: boolean,
  pinCode: string,
): readonly AppRoute[] {
  const next = routeForKycDestination(destination);
  return canSetupBiometric ? [SetupBiometricRoute({ pinCode, nextRoute: next })] : [next];
}
