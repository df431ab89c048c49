import type { Insertable, Selectable } from 'kysely';
import type { AtmLocationItemsTable } from './atm-location-table';

export interface AtmLocationItem {
  readonly bankCode: string;
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly name: string;
  readonly address: string;
}

export function atmLocationItemFromRow(row: Selectable<AtmLocationItemsTable>): AtmLocationItem {
  return {
    bankCode: row.bank_code,
    id: row.id,
    lat: row.lat,
    lng: row.lng,
    name: row.name,
    address: row.address,
  };
}

export function atmLocationItemToRow(item: AtmLocationItem): Insertable<AtmLocationItemsTable> {
  return {
    bank_code: item.bankCode,
    id: item.id,
    lat: item.lat,
    lng: item.lng,
    name: item.name,
    address: item.address,
  };
}
