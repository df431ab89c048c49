import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import {
  historyAmountParts,
  templateAvatarColors,
  templateGroupHeader,
  templateInitials,
} from './withdraw-template-values';

describe('templateInitials', () => {
  it.each([
    ['  ', ''],
    ['Thandi  Mokoena', 'TM'],
    ['nomsa', 'NO'],
    ['J', 'J'],
    [' Pieter van der Merwe ', 'PV'],
  ])('%j → %j', (name, initials) => expect(templateInitials(name)).toBe(initials));
});

describe('templateAvatarColors', () => {
  it.each([
    ['0xFF283EA7', { background: 'rgb(40 62 167 / 1)', text: '#ffffff' }],
    ['0xFF00C6C0', { background: 'rgb(0 198 192 / 1)', text: '#14181f' }],
    ['0x80FF0000', { background: 'rgb(255 0 0 / 0.502)', text: '#14181f' }],
    ['4278190335', { background: 'rgb(0 0 255 / 1)', text: '#ffffff' }],
    ['#0097A9', undefined],
    ['blue', undefined],
  ])('%s → %j', (text, colors) => expect(templateAvatarColors(text)).toEqual(colors));
});

describe('templateGroupHeader', () => {
  const now = new Date('2026-12-28T09:00:00Z');
  const daysAgo = (days: number) =>
    ({ updatedAt: new Date(now.getTime() - days * 86_400_000) }) as EftWithdrawTemplateView;
  const list = [daysAgo(1), daysAgo(29), daysAgo(31), daysAgo(40), daysAgo(2)];

  it('heads each change of group in the server order', () => {
    expect(list.map((_, i) => templateGroupHeader(list, i, '', now))).toEqual([
      'recent',
      undefined,
      'all',
      undefined,
      'recent',
    ]);
  });

  it('shows no header while searching', () => {
    expect(templateGroupHeader(list, 0, 'a', now)).toBeUndefined();
  });
});

describe('historyAmountParts', () => {
  it.each([
    ['1234.5', '1,234', '.50'],
    ['4500', '4,500', '.00'],
    ['0.999', '0', '.99'],
  ])('%s → %s %s', (amount, whole, fraction) =>
    expect(historyAmountParts(new Decimal(amount))).toEqual({ whole, fraction }),
  );
});
