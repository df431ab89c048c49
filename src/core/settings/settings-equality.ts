import { isDecimal } from '@/core/util/is-decimal';
import type { SettingsResponseDto } from './settings-response-dto';
import type { PayatSettingsResponseDto } from './settings-section-dtos';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Equality by content, as the settings DTOs are compared: lists in order, maps and records key
 * by key, decimals by value (so "7.50" equals "7.5").
 */
export function dtoEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isDecimal(a) || isDecimal(b)) return isDecimal(a) && isDecimal(b) && a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => dtoEquals(item, b[index]))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !dtoEquals(value, b.get(key))) return false;
    return true;
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!dtoEquals(a[key], b[key])) return false;
  return true;
}

const combine = (hash: number, next: number): number => (Math.imul(hash, 31) + next) | 0;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `dtoEquals`: equal values hash alike. */
export function dtoHash(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number' || typeof value === 'boolean') return textHash(String(value));
  // decimal.js prints a value the same however it was written.
  if (isDecimal(value)) return textHash(value.toString());
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => combine(hash, dtoHash(item)), 7);
  if (value instanceof Map) {
    // Independent of order, as the equality is.
    let hash = 11;
    for (const [key, item] of value) hash = (hash + (dtoHash(key) ^ dtoHash(item))) | 0;
    return hash;
  }
  if (isRecord(value)) {
    return Object.keys(value)
      .sort()
      .reduce((hash, key) => combine(combine(hash, textHash(key)), dtoHash(value[key])), 13);
  }
  return textHash(String(value));
}

function typedHash(typeName: string, fields: readonly unknown[]): number {
  return fields.reduce<number>((hash, field) => combine(hash, dtoHash(field)), textHash(typeName));
}

export function settingsResponseDtoEquals(a: SettingsResponseDto, b: SettingsResponseDto): boolean {
  return dtoEquals(a, b);
}

/** The type's name, then every field in the wire order. */
export function settingsResponseDtoHash(dto: SettingsResponseDto): number {
  return typedHash('SettingsResponseDto', [
    dto.forbiddenPayMethods,
    dto.wsUrl,
    dto.defaultEftTopUpBankCode,
    dto.eftWithdraw,
    dto.withdrawByPhone,
    dto.payat,
    dto.imageResizerUrl,
    dto.cardStopReason,
    dto.documentsMenu,
    dto.supportWhatsappNumber,
    dto.notificationAllow,
    dto.sfx,
    dto.verificationIdDocTypeList,
    dto.revaziTopup,
    dto.revaziWithdrawal,
    dto.intercom,
    dto.airtime,
    dto.card,
    dto.orupayLink,
    dto.translationFile,
    dto.clientVersionRecommended,
  ]);
}

export function payatSettingsResponseDtoEquals(
  a: PayatSettingsResponseDto,
  b: PayatSettingsResponseDto,
): boolean {
  return dtoEquals(a, b);
}

export function payatSettingsResponseDtoHash(dto: PayatSettingsResponseDto): number {
  return typedHash('PayatSettingsResponseDto', [
    dto.depositLimitPerDay,
    dto.maxAmount,
    dto.minAmount,
    dto.referenceNumber,
  ]);
}
