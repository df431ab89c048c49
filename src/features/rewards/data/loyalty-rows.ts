import type { Insertable, Selectable } from 'kysely';
import {
  decodeLoyalCardBarcodes,
  encodeLoyalCardBarcodes,
  type LoyalCardBarcodeDbItem,
} from './loyal-card-barcode';
import type { LoyalCardDetailsItemsTable, LoyalCardItemsTable } from './loyalty-tables';

export interface LoyalCardItem {
  readonly id: number;
  readonly frontImageKey: string;
}

export interface LoyalCardDetailsItem {
  readonly id: number;
  readonly frontImageKey: string;
  readonly backImageKey: string;
  readonly cardNumber: string;
  readonly barcodeList: readonly LoyalCardBarcodeDbItem[];
}

export function loyalCardItemFromRow(row: Selectable<LoyalCardItemsTable>): LoyalCardItem {
  return { id: row.id, frontImageKey: row.front_image_key };
}

export function loyalCardItemToRow(item: LoyalCardItem): Insertable<LoyalCardItemsTable> {
  return { id: item.id, front_image_key: item.frontImageKey };
}

/** Fails with `LoyalCardBarcodeFormatError` when the stored barcode list cannot be read. */
export function loyalCardDetailsItemFromRow(
  row: Selectable<LoyalCardDetailsItemsTable>,
): LoyalCardDetailsItem {
  return {
    id: row.id,
    frontImageKey: row.front_image_key,
    backImageKey: row.back_image_key,
    cardNumber: row.card_number,
    barcodeList: decodeLoyalCardBarcodes(row.barcode_list),
  };
}

export function loyalCardDetailsItemToRow(
  item: LoyalCardDetailsItem,
): Insertable<LoyalCardDetailsItemsTable> {
  return {
    id: item.id,
    front_image_key: item.frontImageKey,
    back_image_key: item.backImageKey,
    card_number: item.cardNumber,
    barcode_list: encodeLoyalCardBarcodes(item.barcodeList),
  };
}
