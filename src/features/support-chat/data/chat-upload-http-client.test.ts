import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupportChatException } from '../domain/support-chat-models';
import { ChatUploadHttpClient, uploadSlices } from './chat-upload-http-client';

/** Just what the client uses of an XHR; the test plays the network's part. */
class FakeXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  aborted = false;
  upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total } as ProgressEvent);
  }
  answer(status: number) {
    this.upload.onload?.();
    this.status = status;
    this.onload?.();
  }
}

function uploadClient() {
  const xhr = new FakeXhr();
  const client = new ChatUploadHttpClient(() => xhr as unknown as XMLHttpRequest);
  return { xhr, client };
}

const failed = new SupportChatException('unavailable', 'File upload failed');

afterEach(() => vi.useRealTimers());

describe('ChatUploadHttpClient', () => {
  it('cuts the photo into 16 KiB views of its bytes', () => {
    const bytes = new Uint8Array(40_000);
    const slices = uploadSlices(bytes);
    expect(slices.map((s) => s.byteLength)).toEqual([16_384, 16_384, 7_232]);
    expect(slices.every((s) => s.buffer === bytes.buffer)).toBe(true);
    expect(slices.map((s) => s.byteOffset)).toEqual([0, 16_384, 32_768]);
  });

  it('puts the bytes to the address as given, as a JPEG, with nothing of the app', async () => {
    const { xhr, client } = uploadClient();
    const bytes = new Uint8Array(40_000).fill(7);
    const progress: number[] = [];

    const done = client.put('https://files.test/up-1?sig=abc', bytes, (f) => progress.push(f));
    xhr.progress(0, 0);
    xhr.progress(16_384, 40_000);
    xhr.progress(40_000, 40_000);
    xhr.answer(200);
    await done;

    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'PUT',
      'https://files.test/up-1?sig=abc',
      { 'Content-Type': 'image/jpeg' },
    ]);
    const body = xhr.body as Blob;
    expect([body.size, body.type]).toEqual([40_000, 'image/jpeg']);
    expect(new Uint8Array(await body.arrayBuffer())).toEqual(bytes);
    expect(progress).toEqual([16_384 / 40_000, 1]);
  });

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['a refusal', (xhr) => xhr.answer(403)],
    ['a redirect it cannot follow', (xhr) => xhr.answer(304)],
    ['a network error', (xhr) => xhr.onerror?.()],
    ['an abort', (xhr) => xhr.abort()],
  ])('fails as unavailable on %s', async (_what, fail) => {
    const { xhr, client } = uploadClient();
    const done = client.put('https://files.test/up', new Uint8Array(10), () => {});
    fail(xhr);
    await expect(done).rejects.toEqual(failed);
  });

  it.each<[string, (xhr: FakeXhr) => void, number]>([
    ['nothing leaves within 30 s', () => {}, 30_000],
    ['sending stalls for 30 s', (xhr) => xhr.progress(10, 100), 30_000],
    ['no answer comes within 30 s of the last byte', (xhr) => xhr.upload.onload?.(), 30_000],
    [
      'sending takes longer than 300 s',
      (xhr) => {
        for (let s = 20; s < 300; s += 20) setTimeout(() => xhr.progress(s, 1000), s * 1000);
      },
      300_000,
    ],
  ])('gives up when %s', async (_what, network, limitMs) => {
    vi.useFakeTimers();
    const { xhr, client } = uploadClient();
    const done = client.put('https://files.test/up', new Uint8Array(10), () => {});
    const outcome = done.catch((error: unknown) => error);
    network(xhr);
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([xhr.aborted, await outcome]).toEqual([true, failed]);
  });
});
