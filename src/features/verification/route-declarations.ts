import { ClientInfoKey } from '@/core/config/client-info-key';
import { LivenessHost } from '@/core/config/liveness-host';
import { FaceLivenessViewKey, PlatformNfcKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import type { AppRoute } from '@/core/navigation/route';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { KycV2FlowRoute, LivenessCheckRoute } from '@/domain/routes/verification';
import { WebFaceLivenessView } from '@/platform/face-liveness/web';
import { nfcDevelopmentPreferenceKey, WebNfc } from '@/platform/nfc/web';
import { CountryNamesRepositoryKey } from '@/ui/country-picker/country-names-repository';
import {
  KycDocumentsRepository,
  KycDocumentsRepositoryKey,
  KycRepository,
  KycRepositoryKey,
} from './data/kyc-repositories';
import {
  KycV2DetailsRepository,
  KycV2DetailsRepositoryKey,
} from './data/kyc-v2-details-repository';
import { KycWalletApi, KycWalletApiKey } from './data/kyc-wallet-api';
import { LivenessRepository, LivenessRepositoryKey } from './data/liveness-repository';
import { PelagoSignatureApi, PelagoSignatureApiKey } from './data/pelago-signature-api';
import { PersonalProfileApi, PersonalProfileApiKey } from './data/personal-profile-api';
import { VerificationApiKey } from './data/verification-api';
import { KycCountryMatcher, KycCountryMatcherKey } from './domain/kyc-country-matcher';
import {
  KycRecognitionDetailsMerger,
  KycRecognitionDetailsMergerKey,
} from './domain/kyc-recognition-merger';
import type { PelagoPageProps } from './presentation/pelago/pelago-page';
import type { PelagoVerifyPhotoPageProps } from './presentation/pelago/pelago-verify-photo-page';
import {
  NfcRequiredRoute,
  PelagoAplicationSubmittedRoute,
  PelagoDocumentInfoRoute,
  PelagoRoute,
  PelagoSignDocumentRoute,
  PelagoSubmitAddressRoute,
  PelagoTakePhotoAddressRoute,
  PelagoTermsRoute,
  PelagoVerifyPhotoRoute,
  type PelagoRouteArgs,
  type PelagoVerifyPhotoRouteArgs,
} from './presentation/pelago/routes';
import {
  KycV2CaptureRoute,
  KycV2DetailsRoute,
  KycV2DocumentTypeRoute,
  KycV2ReviewingRoute,
  KycV2SelfieInstructionRoute,
  type KycV2CaptureRouteArgs,
  type KycV2DetailsRouteArgs,
  type KycV2DocumentTypeRouteArgs,
  type KycV2SelfieInstructionRouteArgs,
} from './presentation/routes';
import { SignatureRoute } from './presentation/signature-route';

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

/** The liveness check's services; a test may have put its own face-liveness view in first. */
function registerLivenessServices(locator: ServiceLocator): void {
  if (locator.isRegistered(LivenessRepositoryKey)) return;
  locator.registerFactory(
    LivenessRepositoryKey,
    () => new LivenessRepository(locator.resolve(HttpClientKey)),
  );
  if (locator.isRegistered(FaceLivenessViewKey)) return;
  locator.registerFactory(
    FaceLivenessViewKey,
    () => new WebFaceLivenessView(new LivenessHost(locator.resolve(ClientInfoKey)).baseUrl),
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

/** Card acceptance on the phone: its NFC reader and the agreement's signing. */
function registerPelagoServices(locator: ServiceLocator): void {
  if (!locator.isRegistered(PlatformNfcKey)) {
    // Development builds read the reader's state from a preference journeys set.
    const flavor = import.meta.env.VITE_FLAVOR;
    const development = flavor !== 'prod' && flavor !== 'preprod';
    locator.registerLazySingleton(
      PlatformNfcKey,
      () =>
        new WebNfc(
          development
            ? { developmentState: () => localStorage.getItem(nfcDevelopmentPreferenceKey) }
            : {},
        ),
    );
  }
  if (!locator.isRegistered(PelagoSignatureApiKey)) {
    locator.registerFactory(
      PelagoSignatureApiKey,
      () => new PelagoSignatureApi(locator.resolve(HttpClientKey)),
    );
  }
}

/** The card-acceptance onboarding; only its NFC check has a path, the link's. */
function pelagoRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  const guards = [sessionGuard];
  return [
    page({
      route: NfcRequiredRoute,
      path: '/orupelago_verification',
      guards,
      load: () => import('./presentation/pelago/nfc-required-page'),
    }),
    page<PelagoRouteArgs, PelagoPageProps>({
      route: PelagoRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-page'),
      props: (route) => ({ args: route.args }),
    }),
    page({
      route: PelagoTermsRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-terms-page'),
    }),
    page({
      route: PelagoSubmitAddressRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-submit-address-page'),
    }),
    page({
      route: PelagoTakePhotoAddressRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-take-photo-address-page'),
    }),
    page<PelagoVerifyPhotoRouteArgs, PelagoVerifyPhotoPageProps>({
      route: PelagoVerifyPhotoRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-verify-photo-page'),
      props: (route) => ({ photoPath: route.args?.photoPath }),
    }),
    page({
      route: PelagoDocumentInfoRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-document-info-page'),
    }),
    page({
      route: PelagoSignDocumentRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-sign-document-page'),
    }),
    page({
      route: PelagoAplicationSubmittedRoute,
      guards,
      load: () => import('./presentation/pelago/pelago-application-submitted-page'),
    }),
  ];
}

/** The verification screens; only the flow entry has a path, so a reload restores no step. */
export function verificationRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerVerificationServices(context.locator);
  registerKycDetailsServices(context.locator);
  registerLivenessServices(context.locator);
  registerPelagoServices(context.locator);
  const guards = [context.sessionGuard];
  return [
    page({
      route: KycV2FlowRoute,
      path: '/verification',
      guards,
      presentation: fadeInRoute,
      load: () => import('./presentation/flow/kyc-v2-flow-page'),
    }),
    page({
      route: KycV2DocumentTypeRoute,
      guards,
      props: (route: AppRoute<KycV2DocumentTypeRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/document-type/kyc-v2-document-type-page'),
    }),
    page({
      route: KycV2SelfieInstructionRoute,
      guards,
      props: (route: AppRoute<KycV2SelfieInstructionRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/selfie-instruction/kyc-v2-selfie-instruction-page'),
    }),
    page({
      route: KycV2CaptureRoute,
      guards,
      props: (route: AppRoute<KycV2CaptureRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/capture/kyc-v2-capture-page'),
    }),
    page({
      route: KycV2DetailsRoute,
      guards,
      props: (route: AppRoute<KycV2DetailsRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/details/kyc-v2-details-page'),
    }),
    page({
      route: KycV2ReviewingRoute,
      guards,
      load: () => import('./presentation/reviewing/kyc-v2-reviewing-page'),
    }),
    page({
      route: LivenessCheckRoute,
      guards,
      load: () => import('./presentation/liveness/liveness-check-page'),
    }),
    ...pelagoRouteDeclarations(context),
    page({
      route: SignatureRoute,
      path: '/signature',
      guards: [new FeatureToggleGuard('is.signature.test.enabled', context.isFeatureToggleOn)],
      load: () => import('./presentation/signature-test-page'),
    }),
  ];
}
