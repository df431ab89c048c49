import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import {
  browserLocationServiceStatus,
  currentPositionForTopUp,
  type TopUpPosition,
} from '../../data/top-up/current-position-for-top-up';
import type { InputInstituteTopUpMethod } from '../../data/top-up/top-up-method';
import {
  TopUpMethodRepositoryKey,
  type TopUpMethodRepository,
} from '../../data/top-up/top-up-method-repository';

/** The list of top-up methods; each load asks for the position again, then for the list. */
export class TopUpMethodsLoader extends AsyncValueLoader<readonly InputInstituteTopUpMethod[]> {
  constructor(
    repository: Pick<TopUpMethodRepository, 'getTopUpMethods'>,
    position: () => Promise<TopUpPosition | undefined>,
  ) {
    super(async (signal) => {
      const at = await position();
      return runApiCall((s) => repository.getTopUpMethods(at?.lat, at?.lng, s), signal);
    });
  }
}

// No keep-alive: every visit asks for a fresh position and a fresh list.
export const topUpMethodsProvider = defineProvider(
  'topUpMethods',
  (ref) =>
    new TopUpMethodsLoader(ref.resolve(TopUpMethodRepositoryKey), () =>
      currentPositionForTopUp({
        serviceStatus: browserLocationServiceStatus,
        permissions: ref.resolve(LocationPermissionServiceKey),
        locationService: ref.resolve(PlatformLocationServiceKey),
      }),
    ),
);
