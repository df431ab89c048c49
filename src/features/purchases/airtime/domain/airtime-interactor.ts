import { firstValueFrom, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import type { Settings } from '@/core/settings/settings';
import { transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { AirtimeRepository } from '../data/airtime-repository';
import type { AirtimeProvider } from './airtime-provider';
import {
  airtimeTopupPaymentKey,
  TopupWithoutTransactionError,
  type AirtimeTopupParams,
  type AirtimeTopupResult,
} from './airtime-topup';

export interface AirtimeInteractorDeps {
  readonly repository: Pick<AirtimeRepository, 'getAllProviders' | 'topUpAirtime' | 'topUpBundle'>;
  readonly settings: {
    readonly settingsStream: Observable<Settings>;
    loadGlobalSettings(): Promise<Settings>;
  };
  readonly readSavedUserPhone: () => Promise<string>;
  readonly uids: PaymentUids;
}

export type AirtimeTopupResultWithTransaction = AirtimeTopupResult & {
  readonly transaction: NonNullable<AirtimeTopupResult['transaction']>;
};

/** What the airtime screens ask for: the networks, and a purchase with one uid per confirmation. */
export class AirtimeInteractor {
  constructor(private readonly deps: AirtimeInteractorDeps) {}

  getAllProviders(signal?: AbortSignal): Promise<readonly AirtimeProvider[]> {
    return this.deps.repository.getAllProviders(signal);
  }

  topUpAirtime(params: AirtimeTopupParams, signal?: AbortSignal) {
    return this.buy(params, (uid) => this.deps.repository.topUpAirtime(params, uid, signal));
  }

  topUpBundle(params: AirtimeTopupParams, signal?: AbortSignal) {
    return this.buy(params, (uid) => this.deps.repository.topUpBundle(params, uid, signal));
  }

  /**
   * After a purchase for the user's own number, brings the network the server recorded to every
   * reader of the settings. Runs after the result is delivered: a failure here must not make a
   * completed purchase look failed, so it is only logged.
   */
  async refreshLastMobileNetwork(params: AirtimeTopupParams): Promise<void> {
    const ownPhone = digitsOnly((await this.deps.readSavedUserPhone()) ?? '');
    if (ownPhone !== digitsOnly(params.phone)) return;
    const current = await firstValueFrom(this.deps.settings.settingsStream);
    if (current.airtime.lastMobileNetworkCode === params.providerCode) return;
    await this.deps.settings.loadGlobalSettings();
  }

  private async buy(
    params: AirtimeTopupParams,
    send: (uid: string) => Promise<AirtimeTopupResult>,
  ): Promise<AirtimeTopupResultWithTransaction> {
    const result = await this.deps.uids.attempt(
      airtimeTopupPaymentKey(params),
      async (uid) => {
        const answer = await send(uid);
        // Thrown inside the attempt, so the uid is kept for the same confirmation's repeat.
        if (answer.transaction === undefined) throw new TopupWithoutTransactionError();
        return answer as AirtimeTopupResultWithTransaction;
      },
      transactionMadeAt,
    );
    this.refreshLastMobileNetwork(params).catch((error: unknown) => {
      logError('Failed to refresh the last mobile network', error);
    });
    return result;
  }
}
