import { describe, expect, it, vi } from 'vitest';
import { inputValueOf } from '@/ui/fields/input-value';
import { activationCodeFormatter } from './card-activation-input';
import { openTrackingLink } from './order-status-blocks';

const openExternalUrl = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/core/launch/open-external-url', () => ({ openExternalUrl }));

describe('the tracking link', () => {
  it.each([
    ['https://portal.thecourierguy.co.za/track?waybill=TCG1', true],
    ['http://portal.thecourierguy.co.za/track?waybill=TCG1', false],
    ['javascript:alert(1)', false],
    ['oruwallet://link?action=open_screen&screen=top_up', false],
    ['not a link', false],
  ])('%s opens outside the app: %s', (link, opened) => {
    openExternalUrl.mockClear();
    openTrackingLink(link);
    expect(openExternalUrl.mock.calls).toEqual(opened ? [[link]] : []);
  });
});

describe('the activation code field', () => {
  it.each([
    ['123', '123'],
    ['007', '007'],
    ['', ''],
    ['12a', ''],
    ['12 34', ''],
    ['-1', ''],
    ['1.5', ''],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    const value = activationCodeFormatter.formatEditUpdate(inputValueOf('12'), inputValueOf(typed));
    expect(value.text).toBe(kept);
  });
});
