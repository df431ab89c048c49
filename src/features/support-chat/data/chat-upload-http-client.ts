import { SupportChatException } from '../domain/support-chat-models';

export const uploadSliceBytes = 16_384;

/** The bytes as consecutive views of 16 KiB, the last one shorter; nothing is copied. */
export function uploadSlices(bytes: Uint8Array): Uint8Array[] {
  const slices: Uint8Array[] = [];
  for (let at = 0; at < bytes.byteLength; at += uploadSliceBytes) {
    slices.push(bytes.subarray(at, at + uploadSliceBytes));
  }
  return slices;
}

/**
 * XHR has one time limit for the whole exchange, so the three are kept by timers: 30 s to the
 * first bytes out, 300 s to send them all (and 30 s without progress in between), then 30 s
 * for the answer.
 */
export interface UploadTimeLimits {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const uploadTimeLimits: UploadTimeLimits = {
  connectMs: 30_000,
  sendMs: 300_000,
  receiveMs: 30_000,
};

export const uploadFailedMessage = 'File upload failed';

/**
 * The photo's PUT to the address the service handed out, exactly as given: no access token,
 * none of the app's headers, no retry. The browser sets "content-length" from the body.
 */
export class ChatUploadHttpClient {
  constructor(
    private readonly createRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly limits: UploadTimeLimits = uploadTimeLimits,
  ) {}

  put(url: string, bytes: Uint8Array, onProgress: (fraction: number) => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const xhr = this.createRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let sendLimit: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (failed: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        clearTimeout(sendLimit);
        if (failed) reject(new SupportChatException('unavailable', uploadFailedMessage));
        else resolve();
      };
      const giveUpAfter = (ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          xhr.abort();
          finish(true);
        }, ms);
      };

      xhr.upload.onprogress = (event) => {
        if (event.total > 0) onProgress(event.loaded / event.total);
        giveUpAfter(this.limits.connectMs);
      };
      xhr.upload.onload = () => {
        clearTimeout(sendLimit);
        giveUpAfter(this.limits.receiveMs);
      };
      xhr.onload = () => finish(xhr.status < 200 || xhr.status > 299);
      xhr.onerror = () => finish(true);
      xhr.onabort = () => finish(true);
      xhr.ontimeout = () => finish(true);

      try {
        xhr.open('PUT', url);
        xhr.setRequestHeader('Content-Type', 'image/jpeg');
        giveUpAfter(this.limits.connectMs);
        sendLimit = setTimeout(() => {
          xhr.abort();
          finish(true);
        }, this.limits.sendMs);
        xhr.send(new Blob(uploadSlices(bytes) as BlobPart[], { type: 'image/jpeg' }));
      } catch {
        xhr.abort();
        finish(true);
      }
    });
  }
}
