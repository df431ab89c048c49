import { useEffect, useState } from 'react';
import { logWarning } from '@/core/logging/log';
import { isBarcodeDrawingLoaded, loadBarcodeDrawing } from './barcode-drawing';

/** Fetches the drawing library with the screen that draws; true once it can draw. */
export function useBarcodeDrawing(): boolean {
  const [loaded, setLoaded] = useState(isBarcodeDrawingLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadBarcodeDrawing().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => logWarning('Loyalty cards: barcode drawing did not load', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
