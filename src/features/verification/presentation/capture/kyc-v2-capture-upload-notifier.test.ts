import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http-client';
import { KycDocumentsRepository } from '../../data/kyc-repositories';
import { KycWalletApi } from '../../data/kyc-wallet-api';
import { KycV2CaptureUploadNotifier } from './kyc-v2-capture-upload-notifier';

const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const photo = new File([photoBytes], 'capture.jpg', { type: 'image/jpeg' });

const envelope = (fileId: number) => ({
  data: {
    meta: { route: '/wallet/upload-verification-file', code: 'ok', request_time: '0' },
    result: { file_id: fileId },
  },
});

function setUp(answer: () => Promise<unknown> = async () => envelope(301)) {
  const request = vi.fn((..._args: unknown[]) => answer());
  const client = { request } as unknown as HttpClient;
  const notifier = new KycV2CaptureUploadNotifier(
    new KycDocumentsRepository(new KycWalletApi(client), async (blob) => blob),
  );
  const sent = () =>
    request.mock.calls.map((call) => {
      const [method, path, options] = call as [string, string, { body: FormData }];
      const fields = [...options.body.entries()].map(([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type],
      );
      return { method, path, fields, file: options.body.get('file') as Blob };
    });
  return { notifier, request, sent };
}

describe('KycV2CaptureUploadNotifier', () => {
  it.each([
    [
      'a selfie',
      ['faceOnly', 'main', undefined] as const,
      [
        ['account_type', 'oru_account'],
        ['document_type', 'face_only'],
        ['photo_type', 'main'],
        ['file', 'file.jpg', 'image/jpeg'],
      ],
    ],
    [
      'a passport taken with the front camera',
      ['idCard', 'selfie', 'passport'] as const,
      [
        ['account_type', 'oru_account'],
        ['document_type', 'id_card'],
        ['photo_type', 'selfie'],
        ['id_document_type', 'passport'],
        ['file', 'file.jpg', 'image/jpeg'],
      ],
    ],
    [
      'a document of unknown kind',
      ['idCard', 'main', 'unknown'] as const,
      [
        ['account_type', 'oru_account'],
        ['document_type', 'id_card'],
        ['photo_type', 'main'],
        ['id_document_type', ''],
        ['file', 'file.jpg', 'image/jpeg'],
      ],
    ],
  ])('uploads %s with its fields in order and publishes the file id', async (_, args, fields) => {
    const { notifier, sent } = setUp();
    await notifier.uploadCapturedPhoto(args[0], photo, args[1], args[2]);
    expect(notifier.state).toEqual({ kind: 'data', value: 301 });
    const [request] = sent();
    expect(request).toMatchObject({ method: 'POST', path: '/wallet/upload-verification-file' });
    expect(request!.fields).toEqual(fields);
    // The bytes the screen holds, not a re-read of the picture's address.
    expect(new Uint8Array(await request!.file.arrayBuffer())).toEqual(photoBytes);
  });

  it('uploads once for a double use, and again after a failure', async () => {
    let fail: (error: Error) => void = () => {};
    const answers = [() => new Promise((_, reject) => (fail = reject)), async () => envelope(302)];
    const { notifier, request } = setUp(() => answers.shift()!());
    const first = notifier.uploadCapturedPhoto('faceOnly', photo, 'selfie');
    const second = notifier.uploadCapturedPhoto('faceOnly', photo, 'selfie');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(notifier.state.kind).toBe('loading');
    fail(new Error('refused'));
    await Promise.all([first, second]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(notifier.state).toMatchObject({ kind: 'error', error: new Error('refused') });

    await notifier.uploadCapturedPhoto('faceOnly', photo, 'selfie');
    expect(notifier.state).toEqual({ kind: 'data', value: 302 });
  });

  it('publishes nothing once its screen has gone', async () => {
    let finish: (value: unknown) => void = () => {};
    const { notifier, request } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const seen: unknown[] = [];
    notifier.state$.subscribe((state) => seen.push(state));
    const upload = notifier.uploadCapturedPhoto('faceOnly', photo, 'selfie');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    notifier.dispose();
    finish(envelope(303));
    await upload;
    expect(seen).toEqual([{ kind: 'data', value: undefined }, { kind: 'loading' }]);
    // The request was told to stop with the screen.
    const options = request.mock.calls[0]![2] as { signal: AbortSignal };
    expect(options.signal.aborted).toBe(true);
  });
});
