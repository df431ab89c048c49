import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { KycV2FlowRoute, LivenessCheckRoute } from '@/domain/routes/verification';
import type { KycDestination } from '@/domain/sign-in/sign-in-ports';

/** The route a freshly unlocked or registered user lands on. */
export function routeForKycDestination(destination: KycDestination): AppRoute {
  switch (destination) {
    case 'mainScreen':
      return RootTabBarRoute();
    case 'livenessCheck':
      return LivenessCheckRoute();
    case 'flow':
      return KycV2FlowRoute();
    default:
      throw new Error('Unexpected subclass');
  }
}
