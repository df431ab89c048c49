import type { LoyalCardDetails, LoyalCardShort } from '../../domain/loyal-card';
import type { LoyalCardDetailsItem, LoyalCardItem } from '../../data/loyalty-rows';

export function loyalCardShortFromItem(item: LoyalCardItem): LoyalCardShort {
  return { frontImageKey: item.frontImageKey, id: item.id };
}

export function loyalCardShortToItem(card: LoyalCardShort): LoyalCardItem {
  return { id: card.id, frontImageKey: card.frontImageKey };
}

export function loyalCardDetailsFromItem(item: LoyalCardDetailsItem): LoyalCardDetails {
  return {
    backImageKey: item.backImageKey,
    barcodeList: item.barcodeList.map(({ code, type }) => ({ code, type })),
    cardNumber: item.cardNumber,
    frontImageKey: item.frontImageKey,
    id: item.id,
  };
}

export function loyalCardDetailsToItem(card: LoyalCardDetails): LoyalCardDetailsItem {
  return {
    id: card.id,
    frontImageKey: card.frontImageKey,
    backImageKey: card.backImageKey,
    cardNumber: card.cardNumber,
    barcodeList: card.barcodeList.map(({ code, type }) => ({ code, type })),
  };
}
