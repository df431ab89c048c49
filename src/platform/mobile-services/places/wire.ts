import type { OruPlacesAddressDetails } from './port';

// The providers' replies are read field by field: a missing or mistyped field is absent.

export type WireRecord = Readonly<Record<string, unknown>>;

export function recordOf(value: unknown): WireRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WireRecord)
    : undefined;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text that is present and not empty. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The JSON of a text reply; an unreadable one fails the call. */
export function parsedBody(data: unknown): unknown {
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

export function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Undefined when none of the seven parts is known. */
export function addressDetailsOrNone(
  details: OruPlacesAddressDetails,
): OruPlacesAddressDetails | undefined {
  return Object.values(details).some((part) => part !== undefined) ? details : undefined;
}

/** The parts that exist, joined with one space. */
export function joinedParts(...parts: (string | undefined)[]): string | undefined {
  const present = parts.filter((part): part is string => part !== undefined);
  return present.length > 0 ? present.join(' ') : undefined;
}
