import type { Observable } from 'rxjs';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { verificationHubVisible } from '@/domain/accounts/verification-hub';
import type {
  PaymentService,
  PaymentServiceCode,
  PaymentServiceDetails,
} from '@/domain/purchases/payment-service';
import { decideServiceAccess, type ServiceAccess } from './service-access';

export interface ServiceAccessSources {
  /** The catalogue already held, if any. */
  readonly heldCatalogue: () => PaymentServiceDetails | undefined;
  /** One attempt at the catalogue; a failure fails the check. */
  readonly loadCatalogue: () => Promise<PaymentServiceDetails>;
  readonly isHomeRedesignOn: () => Promise<boolean>;
  /** The accounts of the latest main block (empty before the first). */
  readonly blockAccounts: () => readonly PaymentAccount[];
  /** The latest main block held, if any. */
  readonly heldBlock: () => MainAccountBlockInfoResult | undefined;
  /** One attempt at the main block; a failure fails the check. */
  readonly loadBlock: () => Promise<MainAccountBlockInfoResult>;
  /** Reloads the held block for later checks and the home; nobody waits for it. */
  readonly refreshBlock: () => void;
}

export interface ServiceAccessResult {
  readonly access: ServiceAccess;
  readonly service: PaymentService | undefined;
}

/** The first entry of the code: the all-services list before the pinned one. */
export function findServiceByCode(
  catalogue: PaymentServiceDetails,
  code: PaymentServiceCode,
): PaymentService | undefined {
  return (
    catalogue.allServiceList.find((service) => service.code === code) ??
    catalogue.pinnedServiceList.find((service) => service.code === code)
  );
}

async function blockIfNeeded(
  sources: ServiceAccessSources,
): Promise<MainAccountBlockInfoResult | undefined> {
  if (sources.blockAccounts().length > 0) return sources.heldBlock();
  const block = await sources.loadBlock();
  return block.accountList.length > 0 ? block : undefined;
}

export async function checkServiceAccess(
  code: PaymentServiceCode,
  sources: ServiceAccessSources,
): Promise<ServiceAccessResult> {
  const [catalogue, redesignOn] = await Promise.all([
    Promise.resolve(sources.heldCatalogue() ?? sources.loadCatalogue()),
    sources.isHomeRedesignOn(),
  ]);
  const service = findServiceByCode(catalogue, code);
  if (!redesignOn) {
    return { access: decideServiceAccess(false, undefined, undefined, service?.stubCode), service };
  }
  const heldBefore = sources.blockAccounts().length > 0;
  const block = await blockIfNeeded(sources);
  const main = block?.accountList.find((account) => account.type === 'oruAccount');
  const status = main?.details.kind === 'oruAccount' ? main.details.status : undefined;
  const hub = block?.kycHubInfo ?? block?.kycHubCardInfo;
  const access = decideServiceAccess(true, hub, status, service?.stubCode);
  // An open service may be behind the journey the user is on; the next check sees fresh data.
  if (heldBefore && access.kind === 'open' && block && verificationHubVisible(block)) {
    sources.refreshBlock();
  }
  return { access, service };
}

/** The latest value of a stream that replays one, without waiting for a new one. */
export function heldValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .subscribe((next) => {
      value = next;
    })
    .unsubscribe();
  return value;
}
