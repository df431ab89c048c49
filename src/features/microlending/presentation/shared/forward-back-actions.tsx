import { ArrowForwardIcon } from './line-icons';
import { MicrolendingButton } from './microlending-button';
import styles from './forward-back-actions.module.css';

/** The main step on with its arrow, and a way back beneath it. */
export function ForwardBackActions({
  forwardLabel,
  onForward,
  forwardTestId,
  backLabel,
  onBack,
  backTestId,
}: {
  readonly forwardLabel: string;
  readonly onForward: () => void;
  readonly forwardTestId: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly backTestId: string;
}) {
  return (
    <div className={styles.actions}>
      <MicrolendingButton
        style="primary"
        label={forwardLabel}
        icon={<ArrowForwardIcon />}
        iconPosition="right"
        onPressed={onForward}
        testId={forwardTestId}
      />
      <MicrolendingButton
        style="secondary"
        label={backLabel}
        onPressed={onBack}
        testId={backTestId}
      />
    </div>
  );
}
