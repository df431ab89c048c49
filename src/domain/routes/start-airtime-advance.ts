import type { NavigationRouter } from '@/core/navigation/navigator';
import {
  AirtimeAdvanceAgreementScreenArgs,
  AirtimeAdvanceFlowArgs,
  type AirtimeAdvanceErrorCode,
} from '@/domain/credit/airtime-advance';
import { AirtimeAdvanceAgreementRoute, AirtimeAdvanceConfirmRoute } from './credit';

/**
 * The agreement first while it still needs accepting, then the confirm screen. Answers the code
 * of a refusal that changes the offer, or none.
 */
export async function startAirtimeAdvance(
  router: NavigationRouter,
  flow: AirtimeAdvanceFlowArgs,
): Promise<AirtimeAdvanceErrorCode | undefined> {
  let chosen = flow;
  if (flow.acceptanceRequired) {
    const accepted = await router.push(
      AirtimeAdvanceAgreementRoute({
        args: AirtimeAdvanceAgreementScreenArgs({ amount: flow.quote.amount, isStarter: false }),
      }),
    );
    if (accepted !== true) return undefined;
    chosen = AirtimeAdvanceFlowArgs({ ...flow, agreementAcceptedAt: new Date() });
  }
  return (await router.push(AirtimeAdvanceConfirmRoute({ args: chosen }))) ?? undefined;
}
