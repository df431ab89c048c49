import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformShare, ShareOutcome } from '@/platform/share/port';
import { captureLogsPerTest } from '@/test/logs';
import { overlayStore } from '@/ui/overlay/overlay-store';
import type { Transaction } from '@/domain/transactions/transaction';
import { shareTransactionReceipt, type ReceiptShareContext } from './share-transaction-receipt';

const logs = captureLogsPerTest();

const airtime = {
  id: 881059,
  type: 'aeon',
  supertype: 'withdraw',
  amount: new Decimal(50),
  createdAt: new Date(2025, 0, 31, 14, 5, 9, 120),
  payAccountType: 'oruAccount',
  additionalData: undefined,
} as unknown as Transaction;

function context(capture: () => Promise<Blob>, outcome: ShareOutcome = 'success') {
  const push = vi.fn(async (_route: unknown) => undefined);
  const share = {
    shareFiles: vi.fn(async () => outcome),
    shareText: vi.fn(),
    openShareAddress: vi.fn(),
  } as unknown as PlatformShare & { shareFiles: ReturnType<typeof vi.fn> };
  const value: ReceiptShareContext = {
    openDocument: push,
    isMounted: () => true,
    capture,
    share,
  };
  return { value, push, share };
}

const png = () => Promise.resolve(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }));

describe('shareTransactionReceipt', () => {
  it('a payment with a server receipt opens that document instead', async () => {
    const t = context(png);
    const eft = { ...airtime, type: 'eft' } as Transaction;
    await shareTransactionReceipt(eft, t.value, '');
    expect(t.push).toHaveBeenCalledOnce();
    expect(String(t.push.mock.calls[0]![0])).toContain('UserDocRoute');
    expect(t.share.shareFiles).not.toHaveBeenCalled();
  });

  it('any other payment shares its picture under its id and creation time', async () => {
    const t = context(png);
    await shareTransactionReceipt(airtime, t.value, '');
    const [[file]] = t.share.shareFiles.mock.calls[0] as [[File]];
    expect(file.name).toBe('transaction_success_881059_2025-01-31 14:05:09.120.png');
    expect(file.type).toBe('image/png');
    expect(overlayStore.current()).toEqual([]);
  });

  it.each<[string, () => Promise<Blob>, ShareOutcome | Error, string[]]>([
    [
      'a failed render',
      () => Promise.reject(new Error('tainted canvas')),
      'success',
      ['Failed to share the transaction receipt'],
    ],
    [
      'a failed share',
      png,
      new Error('NotAllowedError'),
      ['Failed to share the transaction receipt'],
    ],
    ['a dismissed share sheet', png, 'dismissed', []],
  ])(
    '%s: logged at most, the overlay gone, nothing shown',
    async (_case, capture, outcome, logged) => {
      const t = context(capture);
      if (outcome instanceof Error) t.share.shareFiles.mockRejectedValueOnce(outcome);
      else t.share.shareFiles.mockResolvedValueOnce(outcome);
      await expect(shareTransactionReceipt(airtime, t.value, '')).resolves.toBeUndefined();
      expect(logs.messages()).toEqual(logged);
      expect(overlayStore.current()).toEqual([]);
    },
  );
});
