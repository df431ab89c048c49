import { useCallback } from 'react';
import type { ChatImage } from '../../domain/support-chat-models';

/**
 * Shows a prepared photo's bytes in the picture it is attached to, through an address that
 * lives as long as the picture. Only for showing: the page may not fetch blob addresses.
 */
export function useChatImageSource(
  image: ChatImage | undefined,
): (element: HTMLImageElement) => (() => void) | undefined {
  return useCallback(
    (element: HTMLImageElement) => {
      if (!image) return undefined;
      const url = URL.createObjectURL(
        new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType }),
      );
      element.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [image],
  );
}
