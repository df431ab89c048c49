import type Decimal from 'decimal.js';
import type { SFXSettings } from '@/core/settings/settings';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SFXCurrencyItem, SFXCurrencyRate } from '../../domain/sfx-catalogue';

/** A request with its own cancel signal. */
export interface Operation<T> {
  readonly controller: AbortController;
  readonly promise: Promise<T>;
}

export type StartOperation = <T>(load: (signal: AbortSignal) => Promise<T>) => Operation<T>;

/** Runs `load` under `controller`, whose signal entry leaves its owner once the load settles. */
export function startOperation<T>(
  controller: AbortController,
  load: (signal: AbortSignal) => Promise<T>,
): Operation<T> {
  const promise = load(controller.signal);
  promise.then(
    () => controller.abort(),
    () => controller.abort(),
  );
  return { controller, promise };
}

export function sameAmount(a: Decimal | undefined, b: Decimal | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

export function sameMinimums(a: SFXSettings | undefined, b: SFXSettings | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.destinationMinAmount.equals(b.destinationMinAmount) &&
    a.senderTotalCostMinAmount.equals(b.senderTotalCostMinAmount)
  );
}

export type RequestOutcome<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The one request of a kind that counts. A newer request or a change of input moves its
 * generation on, and an answer to an older generation is dropped.
 */
export class LatestRequest<T> {
  private generation = 0;
  private pending: AbortController | undefined;

  constructor(private readonly isDisposed: () => boolean) {}

  /** Cancels the request out; its answer no longer counts. */
  drop(): void {
    this.generation += 1;
    this.pending?.abort();
    this.pending = undefined;
  }

  /** The answer, or undefined when it no longer counts; `onSent` runs once it is out. */
  async send(
    start: () => Operation<T>,
    onSent: () => void,
  ): Promise<RequestOutcome<T> | undefined> {
    this.drop();
    const generation = this.generation;
    const operation = start();
    this.pending = operation.controller;
    onSent();
    const stale = () => this.isDisposed() || generation !== this.generation;
    let outcome: RequestOutcome<T>;
    try {
      outcome = { kind: 'data', value: await operation.promise };
    } catch (error) {
      outcome = { kind: 'error', error };
    }
    if (stale()) return undefined;
    this.pending = undefined;
    return outcome;
  }
}

export type SlotRatesOutcome =
  | { readonly kind: 'error'; readonly error: unknown }
  | {
      readonly kind: 'data';
      readonly rates: readonly SFXCurrencyRate[];
      readonly isRatesFailed: boolean;
    };

/**
 * The currency and rate loads of a calculator's slots. Both amount types share one currency
 * list per cycle of loads; a cancel starts a new cycle and drops the answers of the old one.
 */
export class SlotRatesLoads {
  private generation = 0;
  private currencyList: Operation<readonly SFXCurrencyItem[]> | undefined;
  private readonly rateRequests = new Set<AbortController>();

  constructor(
    private readonly catalogue: Pick<
      SfxCatalogueRepository,
      'fetchCurrencies' | 'fetchCurrencyRates'
    >,
    private readonly start: StartOperation,
    private readonly isDisposed: () => boolean,
  ) {}

  cancel(): void {
    this.generation += 1;
    this.currencyList?.controller.abort();
    this.currencyList = undefined;
    for (const controller of this.rateRequests) controller.abort();
    this.rateRequests.clear();
  }

  /**
   * A type's currencies with their rates (without rates when only those failed); undefined
   * when cancelled meanwhile. `countryCode` is read once the currencies are there.
   */
  async load(
    type: SFXAmountType,
    partnerId: number,
    countryCode: () => string,
  ): Promise<SlotRatesOutcome | undefined> {
    const generation = this.generation;
    const stale = () => this.isDisposed() || generation !== this.generation;
    const list = (this.currencyList ??= this.start((signal) =>
      this.catalogue.fetchCurrencies(partnerId, signal),
    ));
    let currencies: readonly SFXCurrencyItem[];
    try {
      currencies = await list.promise;
    } catch (error) {
      if (stale()) return undefined;
      this.currencyList = undefined;
      return { kind: 'error', error };
    }
    if (stale()) return undefined;
    const code = countryCode();
    const request = this.start((signal) =>
      this.catalogue.fetchCurrencyRates(type, code, currencies, signal),
    );
    this.rateRequests.add(request.controller);
    let rates: readonly SFXCurrencyRate[];
    let isRatesFailed = false;
    try {
      rates = await request.promise;
    } catch {
      rates = currencies.map(({ id, code }) => ({ id, code, rate: undefined }));
      isRatesFailed = true;
    } finally {
      this.rateRequests.delete(request.controller);
    }
    if (stale()) return undefined;
    return { kind: 'data', rates, isRatesFailed };
  }
}
