import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import type { LoyalCardBarcode } from '../../../domain/loyal-card-barcode';
import type { LoyalCardBarcodeRouteArgs } from '../../routes';
import { barcodeImageUrl, drawBarcodeSvg } from '../shared/barcode-drawing';
import { useBarcodeDrawing } from '../shared/use-barcode-drawing';
import styles from './loyal-card-barcode-page.module.css';

/** The card's barcodes one per page, black on white, for the till's scanner. */
export default function LoyalCardBarcodePage({
  args,
}: {
  readonly args: LoyalCardBarcodeRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : (
    <LoyalCardBarcodePager barcodeList={args.barcodeList} index={args.index} />
  );
}

function BarcodePage({ barcode, label }: { readonly barcode: LoyalCardBarcode; label: string }) {
  // Every barcode gets its page, also one the details left out: then only its code shows.
  const drawing = useBarcodeDrawing();
  const svg = useMemo(
    () => (drawing ? drawBarcodeSvg(barcode.code, barcode.type) : undefined),
    [drawing, barcode],
  );
  return (
    <div className={styles.page} role="group" aria-roledescription="slide" aria-label={label}>
      {svg === undefined ? null : (
        <img className={styles.image} src={barcodeImageUrl(svg)} alt="" />
      )}
      <p className={styles.code}>{barcode.code}</p>
    </div>
  );
}

function LoyalCardBarcodePager({
  barcodeList,
  index,
}: {
  readonly barcodeList: readonly LoyalCardBarcode[];
  readonly index: number;
}) {
  const { t } = useTranslation();
  const pager = useRef<HTMLDivElement>(null);
  const first = Math.min(Math.max(0, index), Math.max(0, barcodeList.length - 1));
  const [current, setCurrent] = useState(first);

  // Opens on the asked page, without an animation.
  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = first * element.clientWidth;
  }, [first]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    setCurrent(Math.round(element.scrollLeft / element.clientWidth));
  };

  const goTo = (page: number) => {
    const element = pager.current;
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
    setCurrent(page);
  };

  const pageLabel = (page: number) =>
    t('client_loyalty_card_barcode_page_label', { number: page + 1, count: barcodeList.length });

  return (
    <main className={styles.screen} data-testid="loyal_card_barcode_screen">
      <ScreenAppBar
        title={t('client_loyalty_card_details_title')}
        backLabel={t('client_button_back_title')}
      />
      <div className={styles.body}>
        <div
          ref={pager}
          className={styles.pager}
          onScroll={onScroll}
          onKeyDown={(event) => {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            const next = current + step;
            if (step !== 0 && next >= 0 && next < barcodeList.length) {
              event.preventDefault();
              goTo(next);
            }
          }}
          role="region"
          tabIndex={0}
          aria-roledescription="carousel"
          aria-label={t('client_loyalty_card_details_title')}
          data-testid="loyal_card_barcode_pager"
          data-page={current}
        >
          {barcodeList.map((barcode, page) => (
            <BarcodePage
              key={`${page}-${barcode.type}-${barcode.code}`}
              barcode={barcode}
              label={pageLabel(page)}
            />
          ))}
        </div>
        {barcodeList.length > 1 ? (
          <div className={styles.dots}>
            {barcodeList.map((barcode, page) => (
              <button
                key={`${page}-${barcode.code}`}
                type="button"
                className={styles.dot}
                aria-label={pageLabel(page)}
                aria-current={page === current ? 'true' : undefined}
                onClick={() => goTo(page)}
              >
                <span className={page === current ? styles.dotMarkActive : styles.dotMark} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </main>
  );
}
