// Tag checks rather than instanceof: buffers may come from another realm (workers, test DOMs).
function isArrayBuffer(data: unknown): data is ArrayBuffer {
  return Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/** Raw body bytes as the adapters deliver them (ArrayBuffer in browsers, Buffer in Node). */
export function isByteData(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return isArrayBuffer(data) || ArrayBuffer.isView(data);
}

export function toBytes(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  return isArrayBuffer(data)
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
