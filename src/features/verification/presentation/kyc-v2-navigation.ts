import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import type { KycV2FlowStep } from '../domain/kyc-flow';
import {
  KycV2DetailsRoute,
  KycV2DocumentTypeRoute,
  KycV2ReviewingRoute,
  KycV2SelfieInstructionRoute,
} from './routes';

/** The screen of one step; a details step needs no rest, it always goes on to reviewing. */
export function kycV2StepRoute(step: KycV2FlowStep, rest: readonly KycV2FlowStep[]): AppRoute {
  switch (step.kind) {
    case 'reviewing':
      return KycV2ReviewingRoute();
    case 'details':
      return KycV2DetailsRoute({
        documentType: step.documentType ?? 'unknown',
        fileId: step.fileId,
        freshCapture: step.freshCapture,
      });
    case 'documentType':
      return KycV2DocumentTypeRoute({ document: step.document, nextSteps: rest });
    case 'selfieInstruction':
      return KycV2SelfieInstructionRoute({ document: step.document, nextSteps: rest });
  }
}

/** Opens the first step of the plan in the calling page's place; an empty plan ends on the tabs. */
export function openNextKycV2Step(
  navigator: AppNavigator,
  page: RoutePage,
  steps: readonly KycV2FlowStep[],
): void {
  const [first, ...rest] = steps;
  if (!first) {
    void navigator.replaceAll([RootTabBarRoute()]);
    return;
  }
  putInPlaceOf(navigator, page, kycV2StepRoute(first, rest));
}

/** Back from a step: to the screen below, or to the tabs when the step is the only screen. */
export function closeFlowOrGoHome(navigator: AppNavigator): void {
  if (!navigator.maybePop()) void navigator.replaceAll([RootTabBarRoute()]);
}
