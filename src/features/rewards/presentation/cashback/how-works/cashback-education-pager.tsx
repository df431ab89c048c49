import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { bitmapAsset, type BitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { DragHandle } from '@/ui/dialogs/sheet-body';
import styles from './cashback-education-pager.module.css';

export interface CashbackEducationPageData {
  readonly title: string;
  readonly description: string | undefined;
  readonly action: string;
  readonly image: BitmapAsset;
}

const pageKeys = [1, 2, 3, 4].map((page) => ({
  title: `client_cashback_how_works_education_page_${page}_title`,
  description:
    page === 4 ? undefined : `client_cashback_how_works_education_page_${page}_description`,
  action: `client_cashback_how_works_education_page_${page}_action`,
  image: bitmapAsset(`assets/images/education/page_${page}.webp`),
}));

export function CashbackEducationPageCard({ page }: { readonly page: CashbackEducationPageData }) {
  return (
    <div className={styles.card}>
      <DragHandle />
      <h2 className={styles.title}>{page.title}</h2>
      {page.description !== undefined && <p className={styles.description}>{page.description}</p>}
      <p className={styles.action}>{page.action}</p>
    </div>
  );
}

export function CashbackEducationPage({ page }: { readonly page: CashbackEducationPageData }) {
  return (
    <div className={styles.page}>
      <div className={styles.image}>{assetImage(page.image, { fit: 'cover' })}</div>
      <CashbackEducationPageCard page={page} />
    </div>
  );
}

/**
 * Four pages of what cashback is, swiped or stepped through by the button; on the last page the
 * button closes the sheet. It opens on the first page every time.
 */
export function CashbackEducationPager({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  const pages: CashbackEducationPageData[] = pageKeys.map((keys) => ({
    title: t(keys.title),
    description: keys.description === undefined ? undefined : t(keys.description),
    action: t(keys.action),
    image: keys.image,
  }));
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  // The index follows the shown page, whether swiped or stepped.
  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const follow = () => {
      const width = element.clientWidth;
      if (width > 0) setIndex(Math.round(element.scrollLeft / width));
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, []);

  const last = index + 1 === pages.length;
  const next = () => {
    if (last) {
      onClose();
      return;
    }
    const element = track.current;
    if (element) element.scrollTo({ left: (index + 1) * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.pager} data-testid="cashback_education_pager">
      <div
        ref={track}
        className={styles.track}
        // Arrow keys swipe the pages too.
        tabIndex={0}
        role="group"
        aria-roledescription="carousel"
        aria-label={t('client_cashback_how_works_education_title')}
      >
        {pages.map((page, position) => (
          <div
            key={position}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${position + 1} / ${pages.length}`}
            aria-hidden={position !== index}
            data-testid={`cashback_education_page_${position + 1}`}
          >
            <CashbackEducationPage page={page} />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <div className={styles.dots} aria-hidden>
          {pages.map((_, position) => (
            <span key={position} className={styles.dot} data-current={position === index} />
          ))}
        </div>
        <AppButton
          viewType="lPrimary"
          className={styles.button}
          onPressed={next}
          testId="cashback_education_button"
        >
          {t(
            last
              ? 'client_cashback_how_works_education_last_button_title'
              : 'client_cashback_how_works_education_button_title',
          )}
        </AppButton>
      </div>
    </div>
  );
}
