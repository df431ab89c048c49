import type { ReactNode } from 'react';
import styles from './home-section.module.css';

export type HomeSectionPaddingProps = {
  readonly children: ReactNode;
  /** Full-width sections (banners, favourites, transactions, stories) inset their own titles. */
  readonly padded: boolean;
  readonly testId?: string;
};

/** 16 above; 16 either side when padded. */
export function HomeSectionPadding({ children, padded, testId }: HomeSectionPaddingProps) {
  return (
    <section className={padded ? styles.padded : styles.fullWidth} data-testid={testId}>
      {children}
    </section>
  );
}

/** A padded section of the redesigned home. */
export function HomeSection({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <HomeSectionPadding padded testId={testId}>
      {children}
    </HomeSectionPadding>
  );
}

export type HomeSectionTitleProps = {
  readonly title: string;
  readonly color?: string;
  readonly actionText?: string;
  readonly onAction?: () => void;
  readonly actionTestId?: string;
};

export function HomeSectionTitle({
  title,
  color,
  actionText,
  onAction,
  actionTestId,
}: HomeSectionTitleProps) {
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title} style={color ? { color } : undefined}>
        {title}
      </h2>
      {actionText !== undefined && (
        <button
          type="button"
          className={styles.action}
          onClick={onAction}
          data-testid={actionTestId}
        >
          {actionText}
        </button>
      )}
    </div>
  );
}
