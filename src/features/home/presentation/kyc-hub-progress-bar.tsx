import { kycHubStepStateColors, type HomeV2KycHubStepState } from '../domain/kyc-hub-steps';
import styles from './kyc-hub-progress-bar.module.css';

export type KycHubStepBarsProps = {
  readonly states: readonly HomeV2KycHubStepState[];
  readonly testId: string;
  readonly className?: string;
};

/** One thin bar per hub step, side by side, in the colour of its state. */
export function KycHubStepBars({ states, testId, className }: KycHubStepBarsProps) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} data-testid={testId}>
      {states.map((state, index) => (
        <span
          key={index}
          className={styles.segment}
          data-state={state}
          style={{ backgroundColor: kycHubStepStateColors[state] }}
        />
      ))}
    </div>
  );
}
