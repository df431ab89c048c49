import { highlightPlaceholders } from '../domain/highlight-placeholders';
import styles from './ewallet-cash-out-screen.module.css';

/** A translated text with its placeholders filled in, the values standing out. */
export function HighlightedText({
  text,
  values,
  testId,
}: {
  readonly text: string;
  readonly values: Readonly<Record<string, string>>;
  readonly testId?: string;
}) {
  return (
    <p className={styles.message} data-testid={testId}>
      {highlightPlaceholders(text, values).map((run, index) =>
        run.highlighted ? (
          <span key={index} className={styles.highlight}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
