import { loadTransactionSchemas, openTransactionSuccess } from '@/features/transactions';
import { PeachpaymentsRoute, SBSAAtmRoute } from '@/domain/routes/account-top-ups';
import type { AtmTopUpDetails } from '@/domain/accounts/atm-top-up-details';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { createRoute } from '@/core/navigation/route';
import { SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { ChooseAddressRoute } from '@/domain/routes/address';
import { UserDocRoute } from '@/domain/routes/documents';
import { EftWithdrawRecipientDetailsRoute } from '@/domain/routes/payments';
import { type UserDocumentType } from '@/domain/documents/user-document';
import { LogSinkKey } from '@/core/logging/log-sink-key';
import { HttpClientKey, type HttpMethod } from '@/core/network/http-client';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import type { AppRootState } from './app-root-state';

export interface SandboxDriver {
  /**
   * A signed-in start for journeys about other screens: stores the token (and the phone number
   * the SMS sign-in would have saved, when given), unlocks, opens the tab bar.
   */
  signIn(token?: string, phone?: string): Promise<void>;
  /** Locks the stored session, as a cold start does. */
  lock(): void;
  handleDeepLink(link: string): Promise<void>;
  /** Opens an in-app path over the current pages, as a tap inside the app would. */
  navigate(link: string): Promise<void>;
  /**
   * Pushes the route of that name, without arguments, over every page open now, even one of the
   * same route: as a screen's own button pushes one (a wallet user's number on the cash-out form
   * opens a transfer over it).
   */
  pushRoute(name: string): void;
  stack(): readonly string[];
  /** The root stack's routes with their arguments in JSON form, for journeys that check what a screen pushed. */
  stackRoutes(): readonly { readonly name: string; readonly args: unknown }[];
  /** Opens a saved EFT recipient from its wire form, as the EFT amount screen's recipient header does. */
  openEftRecipientDetails(template: EftWithdrawTemplateWire): void;
  /** Pushes the document viewer, as a screen that offers the document would. */
  openUserDocument(type: UserDocumentType, transactionId?: number): void;
  /**
   * Sends one request through the app's main HTTP client and shows the standard error dialog
   * for its failure, without waiting for the dialog to close; answers whether it failed.
   */
  showRequestErrorDialog(method: HttpMethod, path: string): Promise<boolean>;
  /** The name the lock screen greets, without a profile load first. */
  saveUserFirstName(name: string): Promise<void>;
  /**
   * Opens the result screen over the tab bar for a transaction in its wire form, as a payment
   * flow does with the transaction its payment answered.
   */
  openTransactionResult(transaction: unknown): Promise<void>;
  /**
   * Opens the hosted card checkout for a checkout id on its own, as a payment flow would; each
   * callback it makes is recorded and closes it.
   */
  openHostedCheckout(checkoutId: string): void;
  /** The callbacks the checkouts opened by `openHostedCheckout` made, oldest first. */
  hostedCheckoutCalls(): readonly ('success' | 'failure')[];
  /** Opens the cash deposit at an ATM, as the top-up list does for its method "atm". */
  openAtmDeposit(details: AtmTopUpDetails): void;
  /**
   * Opens the address flow's map, as card ordering (with the physical card's account) or the
   * remittance sender verification does.
   */
  openAddressFlow(purpose: 'cardOrder' | 'sfxVerification'): void;
}

/** A saved EFT recipient as "/withdraw-template/list" sends it. */
export interface EftWithdrawTemplateWire {
  readonly bank_code: string;
  readonly bank_name: string;
  readonly branch_code: string;
  readonly color: string;
  readonly id: number;
  readonly name: string;
  readonly target_number: string;
  readonly updated_at: string;
}

declare global {
  interface Window {
    tillbirdSandbox?: SandboxDriver;
    /** Set by a journey that reads the app's log: the console gets none of it. */
    tillbirdLogRecord?: (level: string, message: string) => void;
  }
}

/** Hands the journey every log record of this page load, those from before the driver too. */
function forwardLogRecords(locator: ServiceLocator): void {
  const forward = window.tillbirdLogRecord;
  if (forward === undefined) return;
  const sink = locator.resolve(LogSinkKey);
  for (const record of sink.history) forward(record.level, record.message);
  sink.records$.subscribe((record) => forward(record.level, record.message));
}

/** Only development builds, which talk to the sandbox, carry this. */
export function installSandboxDriver(locator: ServiceLocator, root: AppRootState): void {
  forwardLogRecords(locator);
  const session = () => locator.resolve(SessionStorageKey);
  const checkoutCalls: ('success' | 'failure')[] = [];
  window.tillbirdSandbox = {
    async signIn(token = 'sandbox-demo-token', phone) {
      await session().writeAccessToken(token);
      if (phone !== undefined) await session().writeUserPhone(phone);
      session().markSessionUnlocked();
      await root.router.replaceAll([RootTabBarRoute()]);
    },
    lock: () => session().markSessionLocked(),
    handleDeepLink: (link) => root.deepLinks.handleDeepLink(link),
    navigate: (link) => root.router.navigate(link),
    pushRoute: (name) => void root.router.push(createRoute(name)),
    stack: () => root.router.stack,
    stackRoutes: () =>
      root.router.routes.map((route) => ({
        name: route.name,
        args: route.args === undefined ? null : (JSON.parse(JSON.stringify(route.args)) as unknown),
      })),
    openEftRecipientDetails(wire) {
      const template = {
        bankCode: wire.bank_code,
        bankName: wire.bank_name,
        branchCode: wire.branch_code,
        color: wire.color,
        id: wire.id,
        name: wire.name,
        targetNumber: wire.target_number,
        updatedAt: new Date(`${wire.updated_at}Z`),
      };
      void root.router.push(EftWithdrawRecipientDetailsRoute({ template }));
    },
    openUserDocument(type, transactionId) {
      void root.router.push(
        UserDocRoute({ args: { type, transactionId, payAccountType: 'unknown' } }),
      );
    },
    async openTransactionResult(json) {
      const schemas = await loadTransactionSchemas();
      const transaction = schemas.transactionFromDto(schemas.transactionDtoFromJson(json));
      // Not awaited: the push completes only when the screen is closed.
      void openTransactionSuccess(root.router, transaction);
    },
    openHostedCheckout(checkoutId) {
      const record = (call: 'success' | 'failure') => () => {
        checkoutCalls.push(call);
        root.router.pop();
      };
      void root.router.push(
        PeachpaymentsRoute({
          args: { checkoutId, onSuccess: record('success'), onFailure: record('failure') },
        }),
      );
    },
    hostedCheckoutCalls: () => [...checkoutCalls],
    openAtmDeposit(details) {
      // Not awaited: the push completes only when the screen is closed.
      void root.router.push(SBSAAtmRoute({ args: { details } }));
    },
    openAddressFlow(purpose) {
      const flowPurpose =
        purpose === 'cardOrder'
          ? AddressFlowPurpose.cardOrder('paymentologyPhys')
          : AddressFlowPurpose.sfxVerification();
      void root.router.push(ChooseAddressRoute({ purpose: flowPurpose }));
    },
    saveUserFirstName: (name) =>
      locator.resolve(SecureStorageKey).write(secureKeys.userFirstName, name),
    async showRequestErrorDialog(method, path) {
      try {
        await locator.resolve(HttpClientKey).request(method, path);
        return false;
      } catch (error) {
        void showErrorDialog({ model: errorDialogModelFromError(error) });
        return true;
      }
    },
  };
}
