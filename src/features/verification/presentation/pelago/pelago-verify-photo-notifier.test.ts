import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { KycDocumentsRepository } from '../../data/kyc-repositories';
import { KycWalletApi } from '../../data/kyc-wallet-api';
import { PelagoVerifyPhotoNotifier } from './pelago-verify-photo-notifier';

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const meta = { route: '/wallet/upload-verification-file', code: '200', request_time: '' };
const stored = { data: { meta, result: { file_id: 7 } } };

function setUp(answers: (() => Promise<unknown>)[], readPhoto = async () => photo) {
  const request = vi.fn(async () => (answers.shift() ?? (async () => stored))());
  const repository = new KycDocumentsRepository(
    new KycWalletApi({ request } as unknown as HttpClient),
    async (blob) => blob,
  );
  const notifier = new PelagoVerifyPhotoNotifier(repository, readPhoto);
  const sentFields = () =>
    request.mock.calls.map((call) => {
      const body = (call as unknown as [string, string, { body: FormData }])[2].body;
      return [...body.entries()].map(([key, value]) => [
        key,
        typeof value === 'string' ? value : 'file',
      ]);
    });
  return { notifier, request, sentFields };
}

describe('PelagoVerifyPhotoNotifier', () => {
  it('uploads the photo as a proof of address taken with the camera', async () => {
    const { notifier, sentFields } = setUp([]);
    await notifier.submitProofOfAddress('blob:photo');
    expect(notifier.state.submitPhoto).toEqual({ kind: 'data', value: undefined });
    expect(sentFields()).toEqual([
      [
        ['account_type', 'oru_account'],
        ['document_type', 'address_proof'],
        ['photo_type', 'main'],
        ['file', 'file'],
      ],
    ]);
  });

  it('starts no second upload while one runs', async () => {
    let answer: (value: unknown) => void = () => {};
    const { notifier, request } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const first = notifier.submitProofOfAddress('blob:photo');
    await notifier.submitProofOfAddress('blob:photo');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answer(stored);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed upload', [() => Promise.reject(new Error('offline'))], undefined],
    [
      'a photo that is gone',
      [],
      async () => {
        throw new Error('The proof of address photo is no longer there');
      },
    ],
  ] as const)(
    'shows %s as an error, and confirm may be pressed again',
    async (_, answers, read) => {
      const { notifier, request } = setUp([...answers], read);
      await notifier.submitProofOfAddress('blob:photo');
      expect(notifier.state.submitPhoto.kind).toBe('error');
      if (read === undefined) {
        await notifier.submitProofOfAddress('blob:photo');
        expect(notifier.state.submitPhoto.kind).toBe('data');
        expect(request).toHaveBeenCalledTimes(2);
      } else {
        expect(request).not.toHaveBeenCalled();
      }
    },
  );
});
