import { useState } from 'react';
import type {
  KycHubButton,
  KycHubInfo,
  KycHubStep,
} from '@/domain/accounts/main-account-block-info';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { buildAppTheme } from '@/ui/theme/build-app-theme';
import { ThemeProvider } from '@/ui/theme/theme-context';
import {
  kycHubStepViewState,
  nextKycHubStepIndex,
  type KycHubStepViewState,
  kycHubStepTitleColor,
  kycHubStepDescriptionColor,
} from '../../domain/kyc-hub-steps';
import { useHandleDeepLink } from '../use-handle-deep-link';
import { Fold } from '../fold';
import { KycHubStepBars } from '../kyc-hub-progress-bar';
import styles from './legacy-cards.module.css';
import { kycHubBadges, kycHubIcons } from './legacy-icons';

const stateOf = (steps: readonly KycHubStep[], index: number, nextIndex: number | undefined) =>
  kycHubStepViewState(steps[index]!.status, index === nextIndex);

export type KycHubCardHeaderProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly expanded: boolean;
  /** Without it the header shows no chevron and ignores taps. */
  readonly onTap?: () => void;
};

export function KycHubCardHeader({ title, subtitle, expanded, onTap }: KycHubCardHeaderProps) {
  const content = (
    <>
      <div className={styles.hubHeaderTexts}>
        <h2 className={styles.hubTitle}>{title}</h2>
        {subtitle !== '' && (
          <p className={styles.text14} style={{ color: '#898F9F' }}>
            {subtitle}
          </p>
        )}
      </div>
      {onTap && (
        <span className={styles.chevron} style={{ transform: `rotate(${expanded ? 0 : 0.5}turn)` }}>
          {vectorGraphicWithKey(kycHubIcons.chevronUp, { width: 30, height: 30 })}
        </span>
      )}
    </>
  );
  if (!onTap) return <div className={styles.hubHeader}>{content}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      className={`${styles.hubHeader} ${styles.tappable}`}
      data-testid="kyc_hub_card_toggle"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {content}
    </div>
  );
}

export type KycHubStepsProps = {
  readonly steps: readonly KycHubStep[];
  readonly nextIndex: number | undefined;
};

export function KycHubProgressBar({ steps, nextIndex }: KycHubStepsProps) {
  return (
    <KycHubStepBars
      states={steps.map((_, index) => stateOf(steps, index, nextIndex))}
      testId="kyc_hub_card_progress"
      className={styles.stretch}
    />
  );
}

export function KycHubStepBadge({ state }: { readonly state: KycHubStepViewState }) {
  return (
    <span className={styles.badge} data-testid="kyc_hub_step_badge" data-state={state}>
      {vectorGraphicWithKey(kycHubBadges[state], { width: 35, height: 35 })}
    </span>
  );
}

export function KycHubStepRow({
  step,
  state,
}: {
  readonly step: KycHubStep;
  readonly state: KycHubStepViewState;
}) {
  return (
    <div className={styles.stepRow} data-testid={`kyc_hub_step_${step.type}`}>
      <KycHubStepBadge state={state} />
      <div className={styles.stepTexts}>
        <p className={styles.text14} style={{ color: kycHubStepTitleColor(state) }}>
          {step.title}
        </p>
        {step.description !== '' && (
          <p className={styles.text12} style={{ color: kycHubStepDescriptionColor(state) }}>
            {step.description}
          </p>
        )}
        {step.note !== '' && (
          <p className={styles.text12} style={{ color: '#FAC02E' }}>
            {step.note}
          </p>
        )}
      </div>
    </div>
  );
}

/** A step that failed with a note: a red box with the title and description, never the note. */
export function KycHubFailNoteBox({ step }: { readonly step: KycHubStep }) {
  return (
    <div className={styles.failNote} data-testid={`kyc_hub_fail_note_${step.type}`}>
      <div className={styles.failNoteRow}>
        {vectorGraphicWithKey(kycHubIcons.failNote, { width: 20, height: 20 })}
        <p className={styles.text14}>{step.title}</p>
      </div>
      {step.description !== '' && <p className={styles.text12}>{step.description}</p>}
    </div>
  );
}

export function KycHubStepList({ steps, nextIndex }: KycHubStepsProps) {
  return (
    <>
      {steps.map((step, index) =>
        step.status === 'failNote' ? (
          <div key={index} className={styles.failNoteGap}>
            <KycHubFailNoteBox step={step} />
          </div>
        ) : (
          <KycHubStepRow key={index} step={step} state={stateOf(steps, index, nextIndex)} />
        ),
      )}
    </>
  );
}

export function KycHubCardButton({ button }: { readonly button: KycHubButton }) {
  const handleDeepLink = useHandleDeepLink();
  const enabled = button.deeplink !== '';
  return (
    <AppButton
      viewType="lPrimary"
      enabled={enabled}
      onPressed={() => handleDeepLink(button.deeplink)}
      testId="kyc_hub_card_button"
      className={styles.fullWidth}
    >
      <span className={styles.buttonContent}>
        {enabled ? (
          <>
            <span>{button.title}</span>
            {vectorGraphicWithKey(kycHubIcons.buttonArrow, { width: 16, height: 16 })}
          </>
        ) : (
          <>
            {vectorGraphicWithKey(kycHubIcons.buttonLock, { width: 16, height: 20 })}
            <span>{button.title}</span>
          </>
        )}
      </span>
    </AppButton>
  );
}

export type KycHubCardProps = {
  readonly hub: KycHubInfo;
  readonly topPadding: number;
};

/** The verification hub of the legacy layout; it starts unfolded and keeps its own fold. */
export function KycHubCard({ hub, topPadding }: KycHubCardProps) {
  const [expanded, setExpanded] = useState(true);
  const [theme] = useState(buildAppTheme);
  const nextIndex = nextKycHubStepIndex(hub.steps);
  const hasSteps = hub.steps.length > 0;
  return (
    <ThemeProvider theme={theme}>
      <div style={{ paddingTop: topPadding }}>
        <div className={styles.hubCard} data-testid="kyc_hub_card">
          <KycHubCardHeader
            title={hub.title}
            subtitle={hub.subtitle}
            expanded={expanded}
            onTap={hasSteps ? () => setExpanded(!expanded) : undefined}
          />
          {hasSteps && (
            <>
              <KycHubProgressBar steps={hub.steps} nextIndex={nextIndex} />
              <Fold open={expanded} testId="kyc_hub_card_steps">
                <KycHubStepList steps={hub.steps} nextIndex={nextIndex} />
              </Fold>
            </>
          )}
          {hub.button && (
            <div className={styles.hubButton}>
              <KycHubCardButton button={hub.button} />
            </div>
          )}
        </div>
      </div>
    </ThemeProvider>
  );
}
