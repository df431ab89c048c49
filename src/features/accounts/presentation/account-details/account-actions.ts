import { openExternalUrl } from '@/core/launch/open-external-url';
import { translate } from '@/core/l10n/localisation';
import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import { openRoute } from '@/core/navigation/open-route';
import { BlockCardRoute, ChangeCardPinRoute } from '@/domain/routes/cards';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { BankDetailsRoute } from '@/domain/routes/accounts';
import { LimitsRoute, MoveMoneyRoute } from '../routes';
import { openTopUp } from '@/domain/routes/open-top-up';
import type { PinConfirmedPayStep } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { feesPageUrl } from '../web-pages';
import type { AccountActionId } from './account-action-specs';
import { showArchiveCardDialog, type ArchiveCardServices } from './archive-card-dialog';

/** What the account page hands its tiles and its card menu. */
export interface AccountActionContext {
  /** The accounts tab's stack. */
  readonly router: NavigationRouter;
  readonly navigator: AppNavigator;
  /** False once the account page has been closed. */
  readonly isPageMounted: () => boolean;
  readonly archive: ArchiveCardServices;
  /** The page's one PIN step, so a second tap while it is open asks for no second PIN. */
  readonly pinStep: PinConfirmedPayStep;
}

/** Asks for the app PIN, then opens the card PIN change; backing out changes nothing. */
export async function startChangeCardPin(
  account: PaymentAccount,
  context: Pick<AccountActionContext, 'navigator' | 'isPageMounted' | 'pinStep'>,
): Promise<void> {
  await context.pinStep.confirm(
    context.navigator,
    // The PIN only proves the user; the card PIN change sends no hash. The step ends once the
    // change opens, not when it closes.
    () => {
      if (context.isPageMounted()) {
        void openRoute(context.navigator, ChangeCardPinRoute({ cardId: account.id }));
      }
      return Promise.resolve();
    },
    {
      screenArgs: {
        operationTitle: translate('client_dstv_screen_confirm_topup_title'),
        operationDesc: translate('client_dstv_screen_confirm_topup_desc'),
        usePinCodeLogin: true,
      },
    },
  );
}

/** The service's fees page, in the browser. */
export function openFeesPage(): Promise<boolean> {
  return openExternalUrl(feesPageUrl);
}

export function openBlockCardAction(
  account: PaymentAccount,
  context: Pick<AccountActionContext, 'router' | 'navigator'>,
): Promise<void> {
  return openRoute(context.navigator, BlockCardRoute({ cardId: account.id }), context.router).then(
    () => undefined,
  );
}

/**
 * Runs a tile's or a menu row's action. `closeSheet` is given for menu rows: the rows that
 * leave the sheet open underneath do not call it.
 */
export async function runAccountAction(
  id: AccountActionId,
  account: PaymentAccount,
  context: AccountActionContext,
  closeSheet: () => void = () => {},
): Promise<void> {
  const { router, navigator } = context;
  switch (id) {
    case 'limits':
      await openRoute(
        navigator,
        LimitsRoute({
          args: { paymentAccountType: account.type, paymentAccountId: account.id },
        }),
        router,
      );
      return;
    case 'topUp':
      await openTopUp(router);
      return;
    case 'bankDetails':
      await openRoute(navigator, BankDetailsRoute(), router);
      return;
    case 'load':
      await openRoute(
        navigator,
        MoveMoneyRoute({ screenArgs: { kind: 'load', receiverAccountId: account.id } }),
        router,
      );
      return;
    case 'unload':
      await openRoute(
        navigator,
        MoveMoneyRoute({ screenArgs: { kind: 'unload', senderAccountId: account.id } }),
        router,
      );
      return;
    case 'archive':
      closeSheet();
      await showArchiveCardDialog(account, false, context.archive);
      return;
    case 'pricePlan':
      await openFeesPage();
      return;
    case 'changePin':
      closeSheet();
      await startChangeCardPin(account, context);
      return;
    case 'blockCard':
      closeSheet();
      await openBlockCardAction(account, context);
      return;
    default:
      throw new Error('Unexpected subclass');
  }
}
