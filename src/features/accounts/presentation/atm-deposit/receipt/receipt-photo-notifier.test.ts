import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { jpegBytes } from '@/test/jpeg';
import { textFormOf } from '@/ui/forms/value-equality';
import { AtmReceiptRepository } from '../../../data/atm-deposit/atm-receipt-repository';
import { ReceiptPhotoNotifier } from './receipt-photo-notifier';

const photo = new Blob([jpegBytes(640, 480)], { type: 'image/jpeg' });

function setUp(answers: (() => Promise<unknown>)[], compress = async (blob: Blob) => blob) {
  const request = vi.fn(async () => (answers.shift() ?? (async () => ({})))());
  const client = { request } as unknown as HttpClient;
  const notifier = new ReceiptPhotoNotifier(
    new AtmReceiptRepository(client, compress),
    async () => photo,
  );
  const sentFiles = () =>
    request.mock.calls.map((call) => {
      const body = (call as unknown as [string, string, { body: FormData }])[2].body;
      return [...body.keys()].map((key) => [key, (body.get(key) as Blob).type]);
    });
  return { notifier, request, sentFiles };
}

describe('ReceiptPhotoNotifier', () => {
  it('sends one JPEG part "file" per confirmation, again after a failure', async () => {
    const { notifier, sentFiles } = setUp([() => Promise.reject(new Error('offline'))]);
    // Nothing submitted yet.
    expect(textFormOf(notifier.state)).toBe(
      'ReceiptTakeDocumentPhotoState(submitReceipt: {kind: done})',
    );
    await notifier.submitReceiptPhoto('blob:photo');
    expect(notifier.state.submitReceipt).toEqual({ kind: 'failed', error: new Error('offline') });
    await notifier.submitReceiptPhoto('blob:photo');
    expect(notifier.state.submitReceipt).toEqual({ kind: 'done' });
    expect(sentFiles()).toEqual([[['file', 'image/jpeg']], [['file', 'image/jpeg']]]);
  });

  it('starts no second upload while one runs', async () => {
    let finish: (value: unknown) => void = () => {};
    const { notifier, request } = setUp([() => new Promise((resolve) => (finish = resolve))]);
    const first = notifier.submitReceiptPhoto('blob:photo');
    await notifier.submitReceiptPhoto('blob:photo');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    finish({});
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('uploads the photo as taken when it cannot be re-encoded', async () => {
    const { notifier, sentFiles } = setUp([], async () => {
      throw new Error('undecodable');
    });
    await notifier.submitReceiptPhoto('blob:photo');
    expect(notifier.state.submitReceipt).toEqual({ kind: 'done' });
    expect(sentFiles()).toHaveLength(1);
  });
});
