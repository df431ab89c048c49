import { useEffect, useState } from 'react';
import type { CssColor } from '@/ui/tokens/color';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { useResizedImageUrl } from '@/ui/images/use-resized-image-url';
import type { Transaction } from '@/domain/transactions/transaction';
import { transferDirectionIcon } from '../transaction-icon';
import { dominantColorOf } from './dominant-color';

const iconSize = NetworkImageResizerType.innerFill({ width: 68, height: 68 });

/**
 * The dominant colour of the icon the transaction shows: its own picture, or its direction arrow
 * when it has none to load. `initial` until the colour is known, `fallback` when none is found.
 */
export function useTransactionIconColour(
  transaction: Pick<Transaction, 'iconImageKey' | 'supertype'>,
  baseUrl: string,
  { fallback, initial }: { readonly fallback: CssColor; readonly initial: CssColor },
): CssColor {
  const resized = useResizedImageUrl(transaction.iconImageKey, baseUrl, iconSize);
  const url =
    transaction.iconImageKey !== '' && baseUrl !== ''
      ? resized
      : transferDirectionIcon(transaction.supertype);
  const [found, setFound] = useState<{ url: string; colour: CssColor }>();
  useEffect(() => {
    let live = true;
    void dominantColorOf(url, fallback).then((colour) => {
      if (live) setFound({ url, colour });
    });
    return () => {
      live = false;
    };
  }, [url, fallback]);
  return found?.url === url ? found.colour : initial;
}
