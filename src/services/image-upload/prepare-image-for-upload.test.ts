import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { jpegBytes } from '@/test/jpeg';
import {
  ImageUploadRefusedError,
  prepareImageForUpload,
  uploadMaxBytes,
  uploadMaxPickedBytes,
  uploadScale,
} from './prepare-image-for-upload';

const logs = captureLogsPerTest();

describe('the upload size of a photo', () => {
  it.each([
    [4000, 3000, 0.64],
    [3000, 4000, 0.64],
    [1600, 1200, 1],
    [1000, 800, 1],
    [1920, 5000, 1],
    [3840, 3840, 0.5],
  ])('scales %i × %i by %f, no side below 1920 unless it was already', (w, h, scale) => {
    expect(uploadScale(w, h)).toBeCloseTo(scale);
  });
});

describe('preparing a photo for upload', () => {
  const reencoded = jpegBytes(1920, 1440);
  const undecodable = () => Promise.reject(new Error('decode'));

  it('sends the re-encoded JPEG with the size its header gives', async () => {
    const prepared = await prepareImageForUpload(
      new Blob(['png']),
      async () => new Blob([reencoded]),
    );
    expect(prepared).toMatchObject({ bytes: reencoded, width: 1920, height: 1440 });
    expect(prepared.jpeg.type).toBe('image/jpeg');
  });

  it('sends the original when the browser cannot re-encode it and it is a JPEG, and says so', async () => {
    const original = jpegBytes(640, 480);
    const prepared = await prepareImageForUpload(new Blob([original]), undecodable);
    expect(prepared).toMatchObject({ bytes: original, width: 640, height: 480 });
    expect(logs.messages()).toEqual(['Image compression failed, uploading original']);
  });

  it.each([
    ['a file no browser decodes', new Blob(['%PDF-1.4']), undecodable, 'notAPicture'],
    [
      'a JPEG start without a frame',
      new Blob(['x']),
      async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
      'notAPicture',
    ],
    [
      'a picked file past the limit',
      { size: uploadMaxPickedBytes + 1 } as Blob,
      undecodable,
      'tooLarge',
    ],
    [
      'a picture past the limit once re-encoded',
      new Blob(['png']),
      async () => new Blob([reencoded, new Uint8Array(uploadMaxBytes)]),
      'tooLarge',
    ],
  ] as const)('refuses %s', async (_what, photo, compress, refusal) => {
    await expect(prepareImageForUpload(photo, compress)).rejects.toEqual(
      new ImageUploadRefusedError(refusal),
    );
  });
});
