import type { NavigationRouter } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import {
  AirtimeAdvanceFailScreenArgs,
  AirtimeAdvanceProcessingScreenArgs,
  AirtimeAdvanceSuccessScreenArgs,
  type AirtimeAdvanceAgreementScreenArgs,
  type AirtimeAdvanceException,
  type AirtimeAdvanceFlowArgs,
} from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceAgreementRoute,
  AirtimeAdvanceFailRoute,
  AirtimeAdvanceProcessingRoute,
  AirtimeAdvanceSuccessRoute,
} from '@/domain/routes/credit';

export type AirtimeAdvanceFlowResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rejected'; readonly exception: AirtimeAdvanceException };

/** The screen that runs the flow, as the flow uses it. */
export interface AirtimeAdvanceFlowHost {
  readonly router: Pick<NavigationRouter, 'push'>;
  readonly isMounted: () => boolean;
  /** Puts `route` in the calling screen's place, not waited for. */
  readonly replaceCaller: (route: AppRoute) => void;
  /** The standard error dialog, not waited for. */
  readonly showError: (error: unknown) => void;
  readonly newKey?: () => string;
}

export interface AirtimeAdvanceRequestFlowOptions {
  /** Where the user accepts the agreement when the server finds it not accepted. */
  readonly agreementArgs: AirtimeAdvanceAgreementScreenArgs;
  readonly flow: AirtimeAdvanceFlowArgs;
  /** Already translated, under the success screen's card. */
  readonly note: string;
  readonly showFee?: boolean;
}

const cancelled: AirtimeAdvanceFlowResult = { kind: 'cancelled' };

/**
 * Requests the chosen advance behind the processing screen until it is granted, refused or
 * given up. Every processing gets a key of its own: a retry after a failure or after the
 * agreement is a new request, while the repeats within one processing are the same one.
 */
export async function runAirtimeAdvanceRequestFlow(
  host: AirtimeAdvanceFlowHost,
  { agreementArgs, flow, note, showFee = false }: AirtimeAdvanceRequestFlowOptions,
): Promise<AirtimeAdvanceFlowResult> {
  const newKey = host.newKey ?? (() => crypto.randomUUID());
  for (;;) {
    const outcome = await host.router.push(
      AirtimeAdvanceProcessingRoute({
        args: AirtimeAdvanceProcessingScreenArgs({ flow, idempotencyKey: newKey() }),
      }),
    );
    if (outcome === undefined || !host.isMounted()) return cancelled;
    switch (outcome.kind) {
      case 'disbursed':
        host.replaceCaller(
          AirtimeAdvanceSuccessRoute({
            args: AirtimeAdvanceSuccessScreenArgs({
              advance: outcome.advance,
              phone: flow.phone,
              operatorName: flow.operatorName,
              note,
              showFee,
            }),
          }),
        );
        return { kind: 'success' };
      case 'failed': {
        const again = await host.router.push(
          AirtimeAdvanceFailRoute({
            args: AirtimeAdvanceFailScreenArgs({ amount: flow.quote.amount }),
          }),
        );
        if (!host.isMounted()) return cancelled;
        if (again !== true) return { kind: 'failed' };
        continue;
      }
      case 'rejected': {
        if (outcome.exception.code !== 'noAcceptance') {
          return { kind: 'rejected', exception: outcome.exception };
        }
        const accepted = await host.router.push(
          AirtimeAdvanceAgreementRoute({ args: agreementArgs }),
        );
        if (accepted !== true || !host.isMounted()) return cancelled;
        continue;
      }
      case 'error':
        host.showError(outcome.error);
        return cancelled;
    }
  }
}
