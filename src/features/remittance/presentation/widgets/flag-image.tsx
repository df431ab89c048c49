import { useEffect, useRef } from 'react';
import { logError } from '@/core/logging/log';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import { flagAssetForCurrency } from '@/ui/forms/currency-flag';
import { flagAssetForCode } from './flag-codes';

/** Takes no room; the failure is logged once per thing the flag was for. */
function MissingFlag({ subject }: { readonly subject: string }) {
  const logged = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (logged.current === subject) return;
    logged.current = subject;
    logError(`Error to load image for ${subject}`);
  }, [subject]);
  return null;
}

/** A flag picture; nothing at all when there is no picture for it. */
export function FlagImage({
  path,
  subject,
  width,
  height,
}: {
  readonly path: string;
  /** What the flag is shown for, named in the log line of a failed load. */
  readonly subject: string;
  readonly width: number;
  /** Square when absent. */
  readonly height?: number;
}) {
  // An empty path, or one without a code, cannot load: no request is made for it.
  if (path === '' || path.endsWith('_.webp')) return <MissingFlag subject={subject} />;
  return assetImage(bitmapAsset(path), {
    width,
    height: height ?? width,
    fit: 'cover',
    errorBuilder: () => <MissingFlag subject={subject} />,
  });
}

export type CountryFlagImageProps = {
  /** A two-letter code in either case, or an upper-case three-letter code. */
  readonly code: string;
  readonly size: number;
};

export function CountryFlagImage({ code, size }: CountryFlagImageProps) {
  return <FlagImage key={code} path={flagAssetForCode(code)} subject={code} width={size} />;
}

export type CurrencyFlagImageProps = {
  readonly currencyCode: string;
  readonly size: number;
};

export function CurrencyFlagImage({ currencyCode, size }: CurrencyFlagImageProps) {
  return (
    <FlagImage
      key={currencyCode}
      path={flagAssetForCurrency(currencyCode)}
      subject={currencyCode}
      width={size}
    />
  );
}
