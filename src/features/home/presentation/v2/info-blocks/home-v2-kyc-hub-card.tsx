import { useLayoutEffect, useRef, useState } from 'react';
import type { KycHubInfo, KycHubStep } from '@/domain/accounts/main-account-block-info';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import {
  kycHubStepStates,
  type HomeV2KycHubStepState,
  kycHubStepTitleColor,
  kycHubStepDescriptionColor,
} from '../../../domain/kyc-hub-steps';
import { HomeCardHeader } from './home-card-header';
import { Fold } from '../../fold';
import { KycHubStepBars } from '../../kyc-hub-progress-bar';
import styles from './home-cards.module.css';
import { HomePrimaryActionButton } from './home-primary-action-button';
import { homeV2KycHubStepIcons } from './info-block-icons';

// More than one line box means the text wrapped in the width it was given.
function wrapsIn(element: HTMLElement | null): boolean {
  if (element === null || element.textContent === '') return false;
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  return Number.isFinite(lineHeight) && element.getBoundingClientRect().height > lineHeight * 1.5;
}

export function HomeV2KycHubStepRow({
  step,
  state,
}: {
  readonly step: KycHubStep;
  readonly state: HomeV2KycHubStepState;
}) {
  const title = useRef<HTMLParagraphElement>(null);
  const description = useRef<HTMLParagraphElement>(null);
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const measure = () => setWraps(wrapsIn(title.current) || wrapsIn(description.current));
    measure();
    if (typeof ResizeObserver === 'undefined' || title.current === null) return;
    const observer = new ResizeObserver(measure);
    observer.observe(title.current);
    return () => observer.disconnect();
  }, [step.title, step.description]);
  const topAligned = step.note !== '' || wraps;
  return (
    <div
      className={styles.stepRow}
      style={{ alignItems: topAligned ? 'flex-start' : 'center' }}
      data-testid={`home_v2_kyc_hub_step_${step.type}`}
      data-state={state}
    >
      {vectorGraphicWithKey(homeV2KycHubStepIcons[state], { width: 28, height: 28 })}
      <div className={styles.stepTexts}>
        <p ref={title} className={styles.stepTitle} style={{ color: kycHubStepTitleColor(state) }}>
          {step.title}
        </p>
        {step.description !== '' && (
          <p
            ref={description}
            className={styles.stepText}
            style={{ color: kycHubStepDescriptionColor(state) }}
          >
            {step.description}
          </p>
        )}
        {step.note !== '' && (
          <p className={styles.stepText} style={{ color: '#FAC02E' }}>
            {step.note}
          </p>
        )}
      </div>
    </div>
  );
}

export type HomeV2KycHubCardProps = {
  readonly hub: KycHubInfo;
  /** True folds the step list away. */
  readonly collapsed: boolean;
  readonly onToggle: () => void;
  readonly onDeepLink: (link: string) => void;
};

/** The verification hub of the redesigned home: header, progress bar, foldable steps, button. */
export function HomeV2KycHubCard({ hub, collapsed, onToggle, onDeepLink }: HomeV2KycHubCardProps) {
  const states = kycHubStepStates(hub.steps);
  const hasSteps = hub.steps.length > 0;
  const button = hub.button;
  return (
    <div className={styles.hubCard} data-testid="home_v2_kyc_hub">
      <HomeCardHeader
        title={hub.title}
        subtitle={hub.subtitle}
        subtitleBelow={collapsed}
        expanded={!collapsed}
        onToggle={hasSteps ? onToggle : undefined}
      />
      {hasSteps && (
        <>
          <KycHubStepBars states={states} testId="home_v2_kyc_hub_progress" />
          <Fold open={!collapsed} testId="home_v2_kyc_hub_steps">
            {hub.steps.map((step, index) => (
              <HomeV2KycHubStepRow key={index} step={step} state={states[index]!} />
            ))}
          </Fold>
        </>
      )}
      {button && (
        <div className={styles.hubButton}>
          <HomePrimaryActionButton
            title={button.title}
            testId="home_v2_kyc_hub_button"
            onTap={button.deeplink === '' ? undefined : () => onDeepLink(button.deeplink)}
          />
        </div>
      )}
    </div>
  );
}
