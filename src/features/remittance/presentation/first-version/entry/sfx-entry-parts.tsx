import { useCallback } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useMaybeAppNavigator, useMaybePopRoute, useNearestRouter } from '@/ui/navigation/hooks';
import type { ScreenAppBarProps } from '@/ui/navigation/screen-app-bar';
import styles from './sfx-entry.module.css';

const partnerLogo = vectorAsset('assets/images/svg/sfx/zav_sa_logo.vec');

type LeadingButton = Pick<ScreenAppBarProps, 'backLabel' | 'backIcon' | 'onBack'>;

/**
 * The leading button of the entry screens' app bars: back while the router has a route under
 * this one, else a cross. Either asks the router to pop.
 */
export function useSfxEntryLeadingButton(): LeadingButton {
  const { t } = useTranslation();
  const navigator = useMaybeAppNavigator();
  const router = useNearestRouter() ?? navigator;
  const maybePop = useMaybePopRoute();
  // The screen that opened this one may leave the stack after it (a replace).
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? (() => {}),
    [navigator],
  );
  const canPop = useStoreValue(subscribe, () => (router?.routes.length ?? 0) > 1);
  if (canPop) return { backLabel: t('client_button_back_title') };
  return {
    backLabel: t('client_sfx_entry_close_label'),
    backIcon: assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 }),
    onBack: () => void maybePop(),
  };
}

/** Zav's logo, as the welcome and instruction screens show it. */
export function SfxPartnerLogo() {
  const { t } = useTranslation();
  return vectorGraphicWithKey(partnerLogo, {
    width: 141,
    height: 43,
    label: t('client_sfx_partner_logo_label'),
  });
}

export interface SfxInstructionStepProps {
  readonly number: '1' | '2';
  readonly text: string;
}

/** A numbered step: the number in a yellow circle, the text beside it. */
export function SfxInstructionStep({ number, text }: SfxInstructionStepProps) {
  return (
    <p className={styles.step}>
      <span className={styles.stepNumber}>{number}</span>
      <span className={styles.stepText}>{text}</span>
    </p>
  );
}
