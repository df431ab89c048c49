import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { CollapsibleSection } from '@/ui/surfaces/collapsible-section';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { chevronRight } from '../cashback-screen-body';
import styles from './cashback-how-works-page.module.css';
import { CashbackEducationPager } from './cashback-education-pager';

const educationIcon = vectorAsset('assets/images/svg/ic_education.vec');
const chevronDown = vectorAsset('images/svg/chevron/ic_chevron_down.vec');
const cardRadius = { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 };
const numbers = [1, 2, 3, 4] as const;

export function openCashbackEducation() {
  return showHeightCappedBottomSheet((sheet) => (
    <CashbackEducationPager onClose={() => sheet.close()} />
  ));
}

export function CashbackEducationCard() {
  const { t } = useTranslation();
  return (
    <TappableSurface
      onTap={() => void openCashbackEducation()}
      borderRadius={cardRadius}
      color="#21242D"
      tapDelayMs={standardTapDelayMs}
      testId="cashback_education_card"
    >
      <span className={styles.row}>
        {vectorGraphicWithKey(educationIcon, { width: 24, height: 24 })}
        <span className={styles.rowText}>{t('client_cashback_how_works_education_title')}</span>
        {assetVectorGraphic(chevronRight, { width: 16, height: 16 })}
      </span>
    </TappableSurface>
  );
}

export function CashbackHowWorksHintRow({
  text,
  number,
}: {
  readonly text: string;
  readonly number: number;
}) {
  return (
    <li className={styles.hint}>
      <span className={styles.hintNumber} aria-hidden>
        {number}
      </span>
      <span>{text}</span>
    </li>
  );
}

export function CashbackHowWorksHints() {
  const { t } = useTranslation();
  return (
    <ol className={styles.card} data-testid="cashback_how_works_hints">
      {numbers.map((i) => (
        <CashbackHowWorksHintRow
          key={i}
          number={i}
          text={t(`client_cashback_how_works_hint_${i}`)}
        />
      ))}
    </ol>
  );
}

export function CashbackFaqItem({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <li className={styles.faqCard}>
      <CollapsibleSection
        initiallyExpanded={false}
        headerBuilder={(expanded, toggle) => (
          <button
            type="button"
            className={styles.faqHeader}
            aria-expanded={expanded}
            onClick={toggle}
          >
            <span className={styles.faqTitle}>{title}</span>
            <span className={styles.faqChevron} data-expanded={expanded}>
              {assetVectorGraphic(chevronDown, { width: 20, height: 20 })}
            </span>
          </button>
        )}
        child={<p className={styles.faqBody}>{description}</p>}
      />
    </li>
  );
}

export function CashbackFaqSection() {
  const { t } = useTranslation();
  return (
    <section aria-labelledby="cashback-faq-title">
      <h2 id="cashback-faq-title" className={styles.faqSectionTitle}>
        {t('client_cashback_how_works_faq_section_title')}
      </h2>
      <ul className={styles.faqList}>
        {numbers.map((i) => (
          <CashbackFaqItem
            key={i}
            title={t(`client_cashback_how_works_faq_title_${i}`)}
            description={t(`client_cashback_how_works_faq_description_${i}`)}
          />
        ))}
      </ul>
    </section>
  );
}

/** How cashback works: the education pages, four hints and the questions people ask. */
export default function CashbackHowWorksPage() {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={t('client_cashback_how_works_title')}
      backLabel={t('client_button_back_title')}
      testId="cashback_how_works_screen"
    >
      <div className={styles.content}>
        <CashbackEducationCard />
        <CashbackHowWorksHints />
        <CashbackFaqSection />
      </div>
    </ScreenPage>
  );
}
