import { PlatformNfcKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { KycV2FlowRoute } from '@/domain/routes/verification';
import { nfcDevelopmentPreferenceKey, WebNfc } from '@/platform/nfc/web';
import {
  KycDocumentsRepository,
  KycDocumentsRepositoryKey,
  KycRepository,
  KycRepositoryKey,
} from './data/kyc-repositories';
import { KycWalletApi, KycWalletApiKey } from './data/kyc-wallet-api';
import { VerificationApiKey } from './data/verification-api';
import {
  KycV2CaptureRoute,
  KycV2DocumentTypeRoute,
  KycV2ReviewingRoute,
  KycV2SelfieInstructionRoute,
  type KycV2CaptureRouteArgs,
  type KycV2DocumentTypeRouteArgs,
  type KycV2SelfieInstructionRouteArgs,
} from './presentation/routes';
import { PelagoSignatureApi, PelagoSignatureApiKey } from './data/pelago-signature-api';
import type { PelagoVerifyPhotoPageProps } from './presentation/pelago/pelago-verify-photo-page';
import type { PelagoPageProps } from './presentation/pelago/pelago-page';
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
  registerPelagoServices(context.locator);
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
      route: KycV2DocumentTypeRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<KycV2DocumentTypeRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/document-type/kyc-v2-document-type-page'),
    }),
    page({
      route: KycV2SelfieInstructionRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<KycV2SelfieInstructionRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/selfie-instruction/kyc-v2-selfie-instruction-page'),
    }),
    page({
      route: KycV2CaptureRoute,
      guards: [context.sessionGuard],
      props: (route: AppRoute<KycV2CaptureRouteArgs>) => ({ args: route.args }),
      load: () => import('./presentation/capture/kyc-v2-capture-page'),
    }),
    ...pelagoRouteDeclarations(context),
  ];
}
