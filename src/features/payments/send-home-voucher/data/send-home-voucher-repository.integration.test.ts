import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DtoParseError } from '@/core/network/dto/dto-parse-error';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { textFormOf } from '@/ui/forms/value-equality';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { SendHomeVoucherApi } from './send-home-voucher-api';
import { SendHomeVoucherRepository } from './send-home-voucher-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const fetchVoucher = () =>
  new SendHomeVoucherRepository(
    new SendHomeVoucherApi(sandboxApiClient(sandbox.url, 'sandbox-demo-token')),
  ).fetchSendHomeVoucher(new AbortController().signal);

describe('the send-home voucher over the sandbox', () => {
  it('has none in a fresh world', async () => {
    expect(await fetchVoucher()).toBeUndefined();
  });

  it.each([
    ['days', 90_000],
    ['lastHour', 3599],
    ['lastMinutes', 90],
  ] as const)(
    'reads the %s set with %i s left, ending that long after the answer',
    async (set, seconds) => {
      await sandbox.control.setSendHomeVoucher(set);
      const before = Date.now();
      const voucher = await fetchVoucher();
      expect(voucher?.secondsRemaining).toBe(seconds);
      const deadline = voucher!.expiresAt.getTime() - seconds * 1000;
      expect(deadline).toBeGreaterThanOrEqual(before - 1000);
      expect(deadline).toBeLessThanOrEqual(Date.now());
    },
  );

  it('keeps a deadline the journey fixed', async () => {
    await sandbox.control.setSendHomeVoucher('lastMinutes', { expiresAt: '2026-12-28T16:00:00Z' });
    expect(textFormOf(await fetchVoucher())).toBe(
      'SendHomeVoucher(amount: 75.5, expiresAt: 2026-12-28T16:00:00.000Z, secondsRemaining: 90)',
    );
  });

  it('gives none for a running voucher without an amount, and fails an unreadable one', async () => {
    await sandbox.control.setSendHomeVoucher('emptyAmount');
    expect(await fetchVoucher()).toBeUndefined();
    await sandbox.control.setSendHomeVoucher('malformedAmount');
    await expect(fetchVoucher()).rejects.toBeInstanceOf(DtoParseError);
  });
});
