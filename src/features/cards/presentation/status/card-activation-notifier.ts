import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';

export type CardActivationStatus =
  | { readonly kind: 'initial' }
  /** The order is being read, or the activation request runs. */
  | { readonly kind: 'progress' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'initError'; readonly error: unknown }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'submitted'; readonly accountId: number };

export interface CardActivationState {
  readonly status: CardActivationStatus;
  /** Absent until the order has been read. */
  readonly orderId: number | undefined;
  /** The activation code as typed: a secret until the card is active. */
  readonly code: string;
}

const maskedCode = (code: string) => (code === '' ? '' : '***');

/**
 * A frozen state whose text and JSON forms never show the code, so a logged or reported state
 * cannot leak it.
 */
export function cardActivationState(fields: CardActivationState): CardActivationState {
  const { status, orderId, code } = fields;
  const printed = () => ({ status: status.kind, orderId: orderId ?? null, code: maskedCode(code) });
  const state = { status, orderId, code };
  Object.defineProperties(state, {
    toString: {
      value: () =>
        `CardActivationState(status: ${status.kind}, orderId: ${orderId ?? null}, code: ${maskedCode(code)})`,
    },
    toJSON: { value: printed },
  });
  return Object.freeze(state);
}

export interface CardActivationSources {
  readonly repository: Pick<CardOrderRepositoryService, 'getOrderCardData' | 'activateCard'>;
  readonly trackEvent: (name: string) => void;
}

/** The activation code field and its request, for the card order of one account type. */
export class CardActivationNotifier extends Notifier<CardActivationState> {
  constructor(
    private readonly sources: CardActivationSources,
    private readonly accountType: PaymentAccountType,
  ) {
    super(cardActivationState({ status: { kind: 'initial' }, orderId: undefined, code: '' }));
    void this.loadOrder();
  }

  /** Reads the order again after a failed read; the activation needs its id. */
  async loadOrder(): Promise<void> {
    this.update({ status: { kind: 'progress' } });
    const cancel = this.newCancelSignal();
    try {
      const order = await this.sources.repository.getOrderCardData(this.accountType, cancel.signal);
      this.update({ status: { kind: 'loaded' }, orderId: order.orderId });
    } catch (error) {
      if (!cancel.signal.aborted) this.update({ status: { kind: 'initError', error } });
    }
  }

  setCode(code: string): void {
    this.update({ code });
  }

  /** Whether `activate` would send a request: the order is known and a code typed. */
  get canActivate(): boolean {
    return canActivate(this.state);
  }

  async activate(): Promise<void> {
    const { orderId, code } = this.state;
    // Without the order's id the server could only refuse: the button waits for the order.
    if (!this.canActivate || orderId === undefined) return;
    this.update({ status: { kind: 'progress' } });
    const cancel = this.newCancelSignal();
    try {
      const account = await this.sources.repository.activateCard(orderId, code, cancel.signal);
      this.sources.trackEvent('ActivatedPhysCard_m');
      this.update({ status: { kind: 'submitted', accountId: account.id } });
    } catch (error) {
      if (!cancel.signal.aborted) this.update({ status: { kind: 'error', error } });
    }
  }

  private update(changes: Partial<CardActivationState>): void {
    this.setState(cardActivationState({ ...this.state, ...changes }));
  }
}

/** The order is read, a code is typed and no request is out. */
export function canActivate(state: CardActivationState): boolean {
  return state.orderId !== undefined && state.code !== '' && state.status.kind !== 'progress';
}

export const cardActivationProvider = defineProviderFamily(
  'cardActivationProvider',
  (ref, accountType: PaymentAccountType) =>
    new CardActivationNotifier(
      {
        repository: ref.resolve(CardOrderRepositoryKey),
        trackEvent: (name) => ref.resolve(AnalyticsTrackerKey).trackEvent(name),
      },
      accountType,
    ),
);
