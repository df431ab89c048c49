import { logInfo } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { kycDestinationText } from '../domain/kyc-destination';
import type { KycDestination } from '@/domain/sign-in/sign-in-ports';

// The verification flow and the liveness check are not built yet.
const notYetBuilt: Record<Exclude<KycDestination, 'mainScreen'>, string> = {
  livenessCheck: 'LivenessCheckRoute',
  flow: 'KycV2FlowRoute',
};

/** The route a freshly unlocked or registered user lands on. */
export function routeForKycDestination(destination: KycDestination): AppRoute {
  switch (destination) {
    case 'mainScreen':
      return RootTabBarRoute();
    case 'livenessCheck':
    case 'flow':
      logInfo(
        `${kycDestinationText(destination)}: ${notYetBuilt[destination]} is not built yet, opening RootTabBarRoute instead`,
      );
      return RootTabBarRoute();
    default:
      throw new Error('Unexpected subclass');
  }
}
