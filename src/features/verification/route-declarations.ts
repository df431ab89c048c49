import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { KycV2FlowRoute } from '@/domain/routes/verification';
import {
  KycV2DetailsRoute,
  KycV2ReviewingRoute,
  type KycV2DetailsRouteArgs,
} from './presentation/routes';
import {
  KycDocumentsRepository,
  KycDocumentsRepositoryKey,
  KycRepository,
  KycRepositoryKey,
} from './data/kyc-repositories';
import { KycWalletApi, KycWalletApiKey } from './data/kyc-wallet-api';
import { VerificationApiKey } from './data/verification-api';
import {
  KycV2DetailsRepository,
  KycV2DetailsRepositoryKey,
} from './data/kyc-v2-details-repository';
import { PersonalProfileApi, PersonalProfileApiKey } from './data/personal-profile-api';
import { KycCountryMatcher, KycCountryMatcherKey } from './domain/kyc-country-matcher';
import {
  KycRecognitionDetailsMerger,
  KycRecognitionDetailsMergerKey,
} from './domain/kyc-recognition-merger';
import type { AppRoute } from '@/core/navigation/route';
import { CountryNamesRepositoryKey } from '@/ui/country-picker/country-names-repository';

/** Only the verification pages use them; registered once per locator. */
function registerVerificationServices(locator: ServiceLocator): void {
  if (locator.isRegistered(KycWalletApiKey)) return;
  locator.registerFactory(KycWalletApiKey, () => new KycWalletApi(locator.resolve(HttpClientKey)));
  locator.registerFactory(
    KycRepositoryKey,
    () => new KycRepository(locator.resolve(VerificationApiKey)),
  );
  locator.registerFactory(
    KycDocumentsRepositoryKey,
    () => new KycDocumentsRepository(locator.resolve(KycWalletApiKey)),
  );
}

/** The details step's services; registered once per locator. */
function registerKycDetailsServices(locator: ServiceLocator): void {
  if (locator.isRegistered(KycV2DetailsRepositoryKey)) return;
  locator.registerFactory(
    PersonalProfileApiKey,
    () => new PersonalProfileApi(locator.resolve(HttpClientKey)),
  );
  locator.registerLazySingleton(KycCountryMatcherKey, () => new KycCountryMatcher());
  locator.registerLazySingleton(
    KycRecognitionDetailsMergerKey,
    () => new KycRecognitionDetailsMerger(locator.resolve(KycCountryMatcherKey)),
  );
  locator.registerFactory(
    KycV2DetailsRepositoryKey,
    () =>
      new KycV2DetailsRepository(
        locator.resolve(PersonalProfileApiKey),
        locator.resolve(KycWalletApiKey),
        locator.resolve(CountryNamesRepositoryKey),
        locator.resolve(KycRecognitionDetailsMergerKey),
      ),
  );
}

/** The verification screens; only the flow entry has a path, so a reload restores no step. */
export function verificationRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerVerificationServices(context.locator);
  registerKycDetailsServices(context.locator);
  return [
    page({
      route: KycV2FlowRoute,
      path: '/verification',
      guards: [context.sessionGuard],
      load: () => import('./presentation/flow/kyc-v2-flow-page'),
    }),
    page({
      route: KycV2ReviewingRoute,
      guards: [context.sessionGuard],
      load: () => import('./presentation/reviewing/kyc-v2-reviewing-page'),
    }),
    page({
      route: KycV2DetailsRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<KycV2DetailsRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/details/kyc-v2-details-page'),
    }),
  ];
}
