import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import {
  LoyalCardInteractorKey,
  type LoyalCardInteractor,
} from '../../../loyalty/data/loyal-card-interactor';

/** What tells a card apart without its photo: the typed number, else its first code. */
export function loyalCardName(card: LoyalCardDetails): string | undefined {
  if (card.cardNumber.trim() !== '') return card.cardNumber.trim();
  return card.barcodeList.find((barcode) => barcode.code.trim() !== '')?.code.trim();
}

/** A card's name from its stored details, which come once it is opened here; none before. */
class LoyalCardNameNotifier extends Notifier<string | undefined> {
  constructor(id: number, interactor: LoyalCardInteractor) {
    super(undefined);
    this.keep(
      interactor.watchLoyalCardDetails(id).subscribe({
        next: (card) => {
          if (card) this.setState(loyalCardName(card));
        },
        error: (error: unknown) =>
          logError('Loyalty cards: the stored card could not be read', error),
      }),
    );
  }
}

export const loyalCardNameProvider = defineProviderFamily(
  'loyalCardName',
  (ref, id: number) => new LoyalCardNameNotifier(id, ref.resolve(LoyalCardInteractorKey)),
);

export function useLoyalCardName(id: number): string | undefined {
  return useProviderState(loyalCardNameProvider(id))[0];
}
