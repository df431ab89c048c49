import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { KycV2FlowRoute, LivenessCheckRoute } from '@/domain/routes/verification';
import { KycV2ReviewingRoute } from './presentation/routes';
import {
  KycDocumentsRepository,
  KycDocumentsRepositoryKey,
  KycRepository,
  KycRepositoryKey,
} from './data/kyc-repositories';
import { KycWalletApi, KycWalletApiKey } from './data/kyc-wallet-api';
import { VerificationApiKey } from './data/verification-api';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { LivenessHost } from '@/core/config/liveness-host';
import { FaceLivenessViewKey } from '@/core/di/platform-keys';
import { WebFaceLivenessView } from '@/platform/face-liveness/web';
import { LivenessRepository, LivenessRepositoryKey } from './data/liveness-repository';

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

/** The verification screens; only the flow entry has a path, so a reload restores no step. */
export function verificationRouteDeclarations(context: RouteContext): PageDeclaration[] {
  registerVerificationServices(context.locator);
  registerLivenessServices(context.locator);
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
      route: LivenessCheckRoute,
      guards: [context.sessionGuard],
      load: () => import('./presentation/liveness/liveness-check-page'),
    }),
  ];
}
