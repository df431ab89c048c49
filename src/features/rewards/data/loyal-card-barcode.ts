/** Barcode types of a loyalty card, shared by the loyalty domain and its table. Stored by name. */
export const loyalCardBarcodeTypes = [
  'all',
  'code128',
  'code39',
  'code93',
  'codebar',
  'dataMatrix',
  'ean13',
  'ean8',
  'itf',
  'qrCode',
  'upcA',
  'upcE',
  'pdf417',
  'aztec',
  'unknown',
] as const;

export type LoyalCardBarcodeType = (typeof loyalCardBarcodeTypes)[number];

/** One element of the "barcode_list" column. */
export interface LoyalCardBarcodeDbItem {
  readonly code: string;
  readonly type: LoyalCardBarcodeType;
}

export interface LoyalCardBarcodeDbItemJson {
  readonly code: string;
  readonly type: LoyalCardBarcodeType;
}

/** A stored barcode list that cannot be read back. */
export class LoyalCardBarcodeFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LoyalCardBarcodeFormatError';
  }
}

const supportedValues = loyalCardBarcodeTypes.join(', ');

function isBarcodeType(value: unknown): value is LoyalCardBarcodeType {
  return (loyalCardBarcodeTypes as readonly unknown[]).includes(value);
}

function shown(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function loyalCardBarcodeDbItemFromJson(json: unknown): LoyalCardBarcodeDbItem {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new LoyalCardBarcodeFormatError(`A barcode must be an object, not ${shown(json)}`);
  }
  const { code, type } = json as Record<string, unknown>;
  if (typeof code !== 'string') {
    throw new LoyalCardBarcodeFormatError(`A barcode code must be a string, not ${shown(code)}`);
  }
  if (type === undefined || type === null) {
    throw new LoyalCardBarcodeFormatError(
      `A value must be provided. Supported values: ${supportedValues}`,
    );
  }
  if (!isBarcodeType(type)) {
    throw new LoyalCardBarcodeFormatError(
      `\`${shown(type)}\` is not one of the supported values: ${supportedValues}`,
    );
  }
  return { code, type };
}

export function loyalCardBarcodeDbItemToJson(
  item: LoyalCardBarcodeDbItem,
): LoyalCardBarcodeDbItemJson {
  return { code: item.code, type: item.type };
}

/** Reads the column's JSON array; any unreadable element fails the whole read. */
export function decodeLoyalCardBarcodes(text: string): LoyalCardBarcodeDbItem[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new LoyalCardBarcodeFormatError('The barcode list is not valid JSON', { cause: error });
  }
  if (!Array.isArray(json)) {
    throw new LoyalCardBarcodeFormatError(`The barcode list must be an array, not ${shown(json)}`);
  }
  return json.map(loyalCardBarcodeDbItemFromJson);
}

export function encodeLoyalCardBarcodes(list: readonly LoyalCardBarcodeDbItem[]): string {
  return JSON.stringify(list.map(loyalCardBarcodeDbItemToJson));
}
