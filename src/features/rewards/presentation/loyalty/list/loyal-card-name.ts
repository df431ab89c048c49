import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import { LoyalCardInteractorKey } from '../../../loyalty/data/loyal-card-interactor';

/** What tells a card apart without its photo: the typed number, else its first code. */
export function loyalCardName(card: LoyalCardDetails): string | undefined {
  if (card.cardNumber.trim() !== '') return card.cardNumber.trim();
  return card.barcodeList.find((barcode) => barcode.code.trim() !== '')?.code.trim();
}

/** The name of a card whose details are stored; none for one never opened here. */
export const loyalCardNameProvider = defineProviderFamily('loyalCardName', (ref, id: number) => {
  const interactor = ref.resolve(LoyalCardInteractorKey);
  return new AsyncValueLoader(async () => {
    const card = await interactor.getCachedLoyalCardDetails(id);
    return card && loyalCardName(card);
  });
});

export function useLoyalCardName(id: number): string | undefined {
  const [name] = useProviderState(loyalCardNameProvider(id));
  return name.kind === 'data' ? name.value : undefined;
}
