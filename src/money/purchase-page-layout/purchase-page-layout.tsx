import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import styles from './purchase-page-layout.module.css';

export interface PurchasePageLayoutProps {
  readonly title: ReactNode;
  /** As a rule the `PayFromAccountHeader` of the chosen account. */
  readonly header: ReactNode;
  /** At the end of the title bar. */
  readonly actions?: ReactNode;
  /** The form's buttons, kept in view under the scrolling form. */
  readonly bottomActions?: ReactNode;
  /** The form's own spacing and gaps. */
  readonly contentClassName?: string;
  readonly children?: ReactNode;
  /**
   * The test id the screen's pay-from section puts on its balance text (the card's
   * `${viewKey}_balance`); while no such element is drawn the title stays.
   */
  readonly anchorTestId: string;
  readonly testId?: string;
}

/**
 * The page of a purchase form. The title bar shows the title while the pay-from balance is in
 * view and the paying account once the balance has scrolled under the bar, so the user always
 * sees what pays.
 */
export function PurchasePageLayout({
  title,
  header,
  actions,
  bottomActions,
  contentClassName,
  children,
  anchorTestId,
  testId,
}: PurchasePageLayoutProps) {
  const { t } = useTranslation();
  const [showTitle, setShowTitle] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  const frame = useRef<number | undefined>(undefined);
  useLayoutEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const findAnchor = () =>
    body.current?.querySelector(`[data-testid="${CSS.escape(anchorTestId)}"]`) ?? null;

  // Measuring waits for the frame after the scroll, so it sees that frame's final layout.
  const onScroll = () => {
    if (findAnchor() === null || frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const anchor = findAnchor();
      if (!anchor || !body.current) return;
      // The body starts right under the title bar: its top is the bar's lower edge.
      const barBottom = body.current.getBoundingClientRect().top;
      setShowTitle(anchor.getBoundingClientRect().bottom - barBottom > 0);
    });
  };

  return (
    <ScreenPage
      testId={testId}
      backLabel={t('client_purchase_back_label')}
      actions={actions}
      title={
        <span className={styles.switcher}>
          <span className={styles.layer} data-shown={showTitle} aria-hidden={!showTitle}>
            {title}
          </span>
          <span className={styles.layer} data-shown={!showTitle} aria-hidden={showTitle}>
            {header}
          </span>
        </span>
      }
    >
      <FormFrame
        scrollRef={body}
        onScroll={onScroll}
        actions={bottomActions}
        contentClassName={contentClassName}
      >
        {children}
      </FormFrame>
    </ScreenPage>
  );
}

/** The purchase page while its form cannot show yet (loading, or failed): its title and back. */
export function PurchaseStatePage({
  title,
  children,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScreenPage title={title} backLabel={t('client_purchase_back_label')}>
      {children}
    </ScreenPage>
  );
}
