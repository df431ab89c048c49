import type * as ZxingReaderModule from 'zxing-wasm/reader';
import type { ReaderOptions, ReadResult } from 'zxing-wasm/reader';

export type { ReaderOptions, ReadResult };

type ZxingReader = typeof ZxingReaderModule;

let reader: Promise<ZxingReader> | undefined;

/**
 * The reader and its wasm load with the first read, from this app's own files: without
 * `locateFile` the library fetches the wasm from a CDN, which the content policy refuses.
 */
function loadReader(): Promise<ZxingReader> {
  reader ??= Promise.all([
    import('zxing-wasm/reader'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
    .then(async ([zxing, wasm]) => {
      await zxing.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? wasm.default : prefix + path,
        },
        fireImmediately: true,
      });
      return zxing;
    })
    .catch((error: unknown) => {
      // A failed fetch (offline) is tried again with the next read, not kept for good.
      reader = undefined;
      throw error;
    });
  return reader;
}

/** Starts fetching the reader before the first frame or photo arrives. */
export function preloadBarcodeReader(): void {
  void loadReader().catch(() => undefined);
}

/**
 * The barcodes found in one camera frame or one still photo (a JPEG/PNG blob), in the
 * reader's order. Rejects when the reader cannot be loaded.
 */
export async function readBarcodesFrom(
  input: ImageData | Blob,
  options?: ReaderOptions,
): Promise<ReadResult[]> {
  const zxing = await loadReader();
  return zxing.readBarcodes(input, options);
}
