import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { KycV2FlowRoute } from '@/domain/routes/verification';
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

/** The verification screens; only the flow entry has a path, so a reload restores no step. */
export function verificationRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerVerificationServices(context.locator);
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
  ];
}
