import { subDays } from 'date-fns';
import type Decimal from 'decimal.js';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { moneyViewParts } from '@/ui/money/money-texts';

/** "Thandi Mokoena" → "TM"; "Nomsa" → "NO"; "J" → "J"; blanks → "". */
export function templateInitials(name: string): string {
  const trimmed = name.trim();
  const parts = trimmed.split(/\s+/).filter((part) => part !== '');
  if (parts.length >= 2) return `${parts[0]![0]}${parts[1]![0]}`.toUpperCase();
  return [...trimmed].slice(0, 2).join('').toUpperCase();
}

export interface TemplateAvatarColors {
  readonly background: string;
  /** White or near-black, whichever reads better on the background. */
  readonly text: string;
}

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** "0xFF283EA7" (ARGB) as CSS colours; undefined when the text is not an integer. */
export function templateAvatarColors(color: string): TemplateAvatarColors | undefined {
  const text = color.trim();
  const hex = /^0x([0-9a-f]{1,8})$/i.exec(text);
  if (!hex && !/^\d+$/.test(text)) return undefined;
  const value = hex ? Number.parseInt(hex[1]!, 16) : Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  const argb = value % 2 ** 32;
  const alpha = Math.floor(argb / 2 ** 24) / 255;
  const [red, green, blue] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const luminance =
    0.2126 * channelLuminance(red) +
    0.7152 * channelLuminance(green) +
    0.0722 * channelLuminance(blue);
  // Contrast with white is 1.05 / (L + 0.05), with black (L + 0.05) / 0.05: equal at L ≈ 0.179.
  return {
    background: `rgb(${red} ${green} ${blue} / ${Number(alpha.toFixed(3))})`,
    text: luminance > 0.179 ? '#14181f' : '#ffffff',
  };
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
  const { whole, fraction = '00' } = moneyViewParts(amount.abs(), { forceFraction: true });
  return { whole, fraction: `.${fraction}` };
}
