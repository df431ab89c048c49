import { describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { prepareImageForUpload, uploadScale } from './prepare-image-for-upload';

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
  it('uploads the original when the browser cannot re-encode it, and says so', async () => {
    const photo = new Blob(['not a picture'], { type: 'image/heic' });
    const prepared = await prepareImageForUpload(photo, () => Promise.reject(new Error('decode')));
    expect(prepared).toBe(photo);
    expect(logs.messages()).toEqual(['Image compression failed, uploading original']);
  });
});
