import { subDays } from 'date-fns';
import Decimal from 'decimal.js';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { formatWholeAmount } from '@/ui/money/money-texts';

/** "Thandi Mokoena" → "TM"; "Nomsa" → "NO"; "J" → "J"; blanks → "". */
export function templateInitials(name: string): string {
  const trimmed = name.trim();
  const parts = trimmed.split(/\s+/).filter((part) => part !== '');
  if (parts.length >= 2) return `${parts[0]![0]}${parts[1]![0]}`.toUpperCase();
  return [...trimmed].slice(0, 2).join('').toUpperCase();
}

/** "0xFF283EA7" (ARGB) as a CSS colour; undefined when the text is not an integer. */
export function templateAvatarColor(color: string): string | undefined {
  const text = color.trim();
  const hex = /^0x([0-9a-f]{1,8})$/i.exec(text);
  const decimal = /^\d+$/.test(text);
  if (!hex && !decimal) return undefined;
  const value = hex ? Number.parseInt(hex[1]!, 16) : Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  const argb = value % 2 ** 32;
  const alpha = Math.floor(argb / 2 ** 24) / 255;
  const rgb = argb % 2 ** 24;
  return `rgb(${rgb >>> 16} ${(rgb >>> 8) & 0xff} ${rgb & 0xff} / ${Number(alpha.toFixed(3))})`;
}

export type TemplateGroup = 'recent' | 'all';

/** Recent: changed within the last 30 days. */
export function templateGroup(template: EftWithdrawTemplateView, now: Date): TemplateGroup {
  return template.updatedAt > subDays(now, 30) ? 'recent' : 'all';
}

/** The header above the item at `index`: only where the group changes, never while searching. */
export function templateGroupHeader(
  templates: readonly EftWithdrawTemplateView[],
  index: number,
  search: string,
  now: Date,
): TemplateGroup | undefined {
  if (search !== '') return undefined;
  const group = templateGroup(templates[index]!, now);
  const previous = templates[index - 1];
  if (previous !== undefined && templateGroup(previous, now) === group) return undefined;
  return group;
}

export interface HistoryAmountParts {
  /** The whole rands, grouped with commas. */
  readonly whole: string;
  /** "." and the two-digit cents. */
  readonly fraction: string;
}

/** 1234.5 → "1,234" and ".50", drawn after "- R". */
export function historyAmountParts(amount: Decimal): HistoryAmountParts {
  const cents = amount.abs().toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2).slice(-2);
  return { whole: formatWholeAmount(amount.abs()), fraction: `.${cents}` };
}
