import { useMemo } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import {
  currentTranslations,
  subscribeToTranslations,
  translatorOf,
  type Translate,
} from './localisation';

/** The translate function of views; they draw again whenever the texts are replaced. */
export function useTranslation(): { readonly t: Translate } {
  const texts = useStoreValue(subscribeToTranslations, currentTranslations);
  // A new function per set of texts, so memoised children that take `t` draw again too.
  return useMemo(() => ({ t: translatorOf(texts) }), [texts]);
}
